/*
 * Draws a resizeable separator and, when a number is given, lays a badge with that number over the
 * line. The badge's box is absolute inside the relative wrapper, so it takes no room and leaves
 * the wrapper's height to the separator.
 */
import { ResizeableSeparator } from 'app/kit/resizeable_separator';
import { Encircled } from 'app/kit/small_badges';
import { aspect } from 'app/styling/use_aspect';

/** The separator below a card, with the card's position in its feed drawn over the line when given. */
export function LinkSeparator({ number }: { number: number | null }) {
  // The box is 30 high and starts 15 above the middle, so it stays centred on the line: in a
  // wrapper 10 high it runs from -10 to 20. Only null hides it, a 0 is still drawn.
  return (
    <div style={{ position: 'relative' }}>
      <ResizeableSeparator />
      {number !== null && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 'calc(50% - 15px)',
            height: 30,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <span data-testid="separator-number" style={{ display: 'inline-flex', marginLeft: -6 }}>
            <Encircled color={aspect('indexBodyColor')}>
              <span
                style={{
                  fontSize: 12,
                  lineHeight: 1,
                  fontWeight: 530,
                  color: aspect('paletteTextGreyscale900Color'),
                }}
              >
                {number}
              </span>
            </Encircled>
          </span>
        </div>
      )}
    </div>
  );
}
