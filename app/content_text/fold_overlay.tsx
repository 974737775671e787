/*
 * Draws a tappable strip over the bottom 120 px of its positioned container and reports a tap or
 * key press through `onTap`. It keeps no state, so the caller has to do the unfolding.
 */
import { KorvelPicture } from 'app/kit/korvel_picture';
import { aspect } from 'app/styling/use_aspect';

/**
 * One colour serves all three gradient stops, at full, 60% and zero strength from the bottom up.
 */
const base = aspect('paletteBodyGreyscale900Color');

/** The bottom of a folded text: a fade into the background and "Pokaż całość"; a tap unfolds. */
export function FoldOverlay({ onTap }: { onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="fold-overlay"
      onClick={(e) => {
        // Keeps the tap from also triggering click handlers of the elements around the text.
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={(e) => {
        // A div with a button role gets no click from the keyboard, so Enter and space are handled
        // here.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: -1,
        height: 120,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        background: `linear-gradient(to top, ${base}, color-mix(in srgb, ${base} 60%, transparent), color-mix(in srgb, ${base} 0%, transparent))`,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div
        style={{
          padding: '4px 11px',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          color: aspect('paletteTextGreyscale100Color'),
          fontSize: 14,
          lineHeight: 1.2,
          fontWeight: 530,
          fontStyle: 'normal',
        }}
      >
        Pokaż całość
        <KorvelPicture icon="dropDown" size={18} />
      </div>
    </div>
  );
}
