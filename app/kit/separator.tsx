/*
 * Draws a 0.5 px line that a flex parent cannot shrink, in the themed colour by default.
 */
import { aspect } from 'app/styling/use_aspect';

/** A full-width hairline (0.5 px). */
export function Separator({ color }: { color?: string }) {
  return (
    <div
      style={{ height: 0.5, width: '100%', flex: 'none', background: color ?? aspect('separatorHeavyColor') }}
    />
  );
}
