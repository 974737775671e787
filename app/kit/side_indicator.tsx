/*
 * Draws two 2 px lines on top of each other at the left of its children: one that links to the
 * next item and one for the item itself.
 */
import type { ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';

/** The thread line beside a nested comment; consecutive items join into one line. */
export function SideIndicator({
  children,
  highlighted,
  isLast,
  highlightColor,
  lineColor,
}: {
  children?: ReactNode;
  highlighted: boolean;
  isLast: boolean;
  highlightColor?: string;
  lineColor?: string;
}) {
  const line = (bottom: number, color: string) => (
    <div
      style={{ position: 'absolute', left: 0, top: 8, bottom, width: 2, borderRadius: 2, background: color }}
    />
  );
  const own = highlighted
    ? (highlightColor ?? aspect('paletteBodyGreyscale500Color'))
    : (lineColor ?? aspect('paletteBodyGreyscale800Color'));
  // A bottom of -8 runs past this box to where the next item's line starts, at its top 8. The
  // item's own line comes second so that it covers the linking one.
  return (
    <div style={{ position: 'relative', margin: '0 16px 0 17.5px', padding: '8px 0 8px 18px' }}>
      {line(isLast ? 16 : -8, lineColor ?? aspect('indicatorBodyColor'))}
      {line(16, own)}
      {children}
    </div>
  );
}
