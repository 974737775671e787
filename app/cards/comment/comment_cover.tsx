/*
 * Draws a comment's body under an optional bar that folds and unfolds it. It keeps no state: the
 * parent passes `covered` and `open`, and a tap on the bar just calls `onToggle`. While covered
 * and not open, the body is hidden with `display: none` rather than left out, so it stays mounted
 * and its effects run behind the bar.
 */
import type { ReactNode } from 'react';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { aspect } from 'app/styling/use_aspect';

/**
 * The bar over a comment of a blacklisted author. With `covered` false the body is shown as it is; the
 * body stays in the same place of the tree either way, so opening the cover keeps its state.
 */
export function CommentCover({
  covered,
  open,
  onToggle,
  children,
}: {
  /**
   * When false, `open` makes no difference: no bar is drawn and the body's display and margin stay
   * unset.
   */
  covered: boolean;
  open: boolean;
  onToggle: () => void;
  children?: ReactNode;
}) {
  // The bar takes a fixed child slot before the body, holding `false` when there is no cover, so
  // React matches the same body div when `covered` flips. The backdrop is positioned absolutely,
  // which is why the button and the body are `relative`: they paint over it. Its bottom inset of 6
  // equals the wrapper's bottom padding, so the colour ends where the body does.
  return (
    <div
      data-testid={covered ? 'comment-cover' : undefined}
      style={covered ? { position: 'relative', paddingBottom: 6 } : undefined}
    >
      {covered && (
        <>
          <div
            aria-hidden
            style={{
              position: 'absolute',
              inset: '0 -8px 6px',
              borderRadius: 8,
              background: `color-mix(in srgb, ${aspect('paletteBodyGreyscale800Color')} 50%, ${aspect('paletteBodyGreyscale900Color')})`,
            }}
          />
          <button
            type="button"
            data-testid="comment-cover-bar"
            aria-expanded={open}
            onClick={onToggle}
            style={{
              position: 'relative',
              width: '100%',
              height: 44,
              padding: 0,
              border: 0,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              font: 'inherit',
              fontSize: 14,
              fontWeight: 450,
              color: aspect('paletteTextGreyscale100Color'),
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            Komentarz użytkownika z czarnej listy
            <span style={{ display: 'flex', transform: open ? 'rotate(180deg)' : undefined }}>
              <KorvelPicture icon="dropDown" size={20} color={aspect('paletteIconGreyscale100Color')} />
            </span>
          </button>
        </>
      )}
      <div
        style={{
          position: 'relative',
          display: covered && !open ? 'none' : undefined,
          marginTop: covered ? 4 : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
