/*
 * Shows the bury reasons as a small menu placed next to the button that opened it. The opener
 * measures its button and passes the edges as a `MenuAnchor`; `build` hands them with the window
 * size to `reasonsMenuPosition` and draws one row per reason. A tap pops the route with that
 * reason, which is the value the opener's `push` resolves with.
 */
import type { ReactNode } from 'react';
import { DownvoteReason } from 'wykop_api';
import { KorvelPopupRoute } from 'app/navigation/korvel_popup_route';
import { aspect } from 'app/styling/use_aspect';

export const reasonsMenuWidth = 220;
const rowHeight = 48;
const inset = 6;
const offset = 8;
/** How close the menu may come to the screen's edges. */
const margin = 8;

/**
 * Edges in viewport coordinates, as `getBoundingClientRect` gives them, because the menu is drawn
 * with `position: fixed`.
 */
export interface MenuAnchor {
  left: number;
  top: number;
  bottom: number;
}

/** Where the menu goes: 8 below its button, or 8 above it when it would not fit below. */
export function reasonsMenuPosition(
  anchor: MenuAnchor,
  screen: { width: number; height: number },
): { left: number; top: number } {
  // Has to match what `build` draws, rows of `rowHeight` plus the inset above and below: five
  // reasons make 5 × 48 + 12 = 252.
  const height = DownvoteReason.values.length * rowHeight + 2 * inset;
  const below = anchor.bottom + offset;
  // On a screen 800 high a menu of 252 fits below while its top is at most 540. For a button whose
  // top is at 600 it goes above, to 600 - 8 - 252 = 340. The outer `max` keeps the top on the
  // screen when there is too little room above as well.
  const top =
    below + height <= screen.height - margin ? below : Math.max(margin, anchor.top - offset - height);
  // Follows the button's left edge until the right margin stops it: 360 wide allows at most 360 -
  // 220 - 8 = 132. The left margin is applied last, so it wins on a screen too narrow for both.
  const left = Math.max(margin, Math.min(anchor.left, screen.width - reasonsMenuWidth - margin));
  return { left, top };
}

/** The five bury reasons under the "Zakop" button; resolves with the one chosen, or nothing. */
export class DownvoteReasonsMenuRoute extends KorvelPopupRoute<DownvoteReason> {
  readonly kind = 'menu' as const;
  override barrierColor = 'transparent';

  constructor(readonly anchor: MenuAnchor) {
    super();
  }

  get description(): string {
    return 'downvote-reasons';
  }

  /**
   * Each row pops only while this route is on top, so a second tap during closing can't pop the
   * page beneath.
   */
  build(): ReactNode {
    const { left, top } = reasonsMenuPosition(this.anchor, {
      width: window.innerWidth,
      height: window.innerHeight,
    });
    return (
      <div
        role="menu"
        aria-label="Powód zakopania"
        data-testid="downvote-reasons"
        style={{
          position: 'fixed',
          left,
          top,
          width: reasonsMenuWidth,
          boxSizing: 'border-box',
          padding: `${inset}px 0`,
          borderRadius: 20,
          background: aspect('paletteBodyGreyscale800Color'),
          alignSelf: 'flex-start',
          justifySelf: 'flex-start',
        }}
      >
        {DownvoteReason.values.map((reason) => (
          <button
            key={reason.name}
            type="button"
            role="menuitem"
            data-testid="downvote-reason"
            onClick={() => this.navigator?.top === this && this.navigator.pop(reason)}
            style={{
              width: '100%',
              height: rowHeight,
              padding: '0 16px',
              border: 0,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              fontFamily: "'Inter Variable', Inter, sans-serif",
              fontSize: 14,
              color: aspect('paletteTextGreyscale100Color'),
              textAlign: 'left',
              whiteSpace: 'nowrap',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {reason.label}
          </button>
        ))}
      </div>
    );
  }
}
