/*
 * Lays out a recap dialog as a card that fits itself to the screen, with the heading and close
 * button in a row above whatever content the caller passes. It holds no state, and opening the
 * dialog is left to the caller.
 */
import type { ReactNode } from 'react';
import { CloseBackButton } from 'app/kit/back_buttons';
import { aspect } from 'app/styling/use_aspect';

/** The rounded card of the recap's dialogs: a title with the close button, then the content. */
export function RecapDialogFrame({
  title,
  testId,
  children,
}: {
  /**
   * Serves both as the visible heading, cut with an ellipsis when too long, and as the dialog's
   * accessible name.
   */
  title: string;
  testId: string;
  children: ReactNode;
}) {
  // The width is 380 pixels or the screen less 32, whichever is smaller: 328 on a 360-pixel
  // screen. Content taller than the screen less 48 scrolls inside the card, and the title row
  // scrolls along with it.
  return (
    <div
      role="dialog"
      aria-label={title}
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width: 'min(380px, calc(100vw - 32px))',
        maxHeight: 'calc(100dvh - 48px)',
        overflowY: 'auto',
        padding: 20,
        borderRadius: 24,
        border: `0.5px solid ${aspect('paletteLineGreyscale700Color')}`,
        background: aspect('paletteBodyGreyscale900Color'),
        color: aspect('paletteTextGreyscale100Color'),
        fontSize: 15,
        lineHeight: 1.45,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 12 }}>
        <h2
          style={{
            margin: 0,
            flex: 1,
            minWidth: 0,
            fontSize: 18,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h2>
        <CloseBackButton
          size={22}
          backgroundColor={aspect('paletteBodyGreyscale800Color')}
          glyphColor={aspect('paletteIconGreyscale100Color')}
        />
      </div>
      {children}
    </div>
  );
}
