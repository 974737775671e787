/*
 * Draws the viewer's position as a row of equal bars, with the same position as a text label.
 */
import { recapTint } from './recap_tint';

/** One segment per page, filled up to and including the current one. */
export function RecapProgressSegments({ count, current }: { count: number; current: number }) {
  // The current page counts from 0: with 13 pages and current 0, the label says "Strona 1 z 13"
  // and one segment is filled.
  return (
    <div
      data-testid="recap-segments"
      aria-label={`Strona ${current + 1} z ${count}`}
      role="img"
      style={{ display: 'flex' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          data-testid="recap-segment"
          data-filled={i <= current}
          style={{
            flex: 1,
            height: 3,
            margin: 2,
            borderRadius: 4,
            background: recapTint(i <= current ? 255 : 51),
          }}
        />
      ))}
    </div>
  );
}
