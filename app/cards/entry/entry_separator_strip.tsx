/*
 * Draws the full-width strip that parts two cards in a list. The position badge is laid over it
 * absolutely, reaching 15 px above and below, so it adds nothing to the strip's height and lets
 * touches through. The strip counts nothing itself: whoever passes `number` decides which
 * positions are shown.
 */
import { ResizeableSeparator } from 'app/kit/resizeable_separator';
import { Encircled } from 'app/kit/small_badges';
import { aspect } from 'app/styling/use_aspect';

/** The strip between cards of a list, with the card's position on every 25th. `empty` draws the bare strip. */
export function EntrySeparatorStrip({ number, empty }: { number?: number | null; empty: boolean }) {
  // `empty` wins over `number`. The `!= null` test lets a position of 0 through, while null and
  // undefined draw no badge.
  return (
    <div
      data-testid="entry-separator"
      style={{ position: 'relative', width: '100%', background: aspect('paletteBodyGreyscale900Color') }}
    >
      {!empty && <ResizeableSeparator />}
      {!empty && number != null && (
        <div
          style={{
            position: 'absolute',
            inset: '-15px 0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Encircled color={aspect('encircledBodyColor')}>
            <span
              data-testid="separator-number"
              style={{ fontSize: 12, lineHeight: 1, color: aspect('encircledTextColor') }}
            >
              {number}
            </span>
          </Encircled>
        </div>
      )}
    </div>
  );
}
