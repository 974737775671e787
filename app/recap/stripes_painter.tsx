import { forwardRef } from 'react';

/** The three slanted shine stripes over a w × h picture, filled white at the given opacity. */
export const StripesPainter = forwardRef<SVGSVGElement, { width: number; height: number; opacity: number }>(
  function StripesPainter({ width: w, height: h, opacity }, ref) {
    const stripes = [
      [0.4 * w, 10],
      [1.05 * w, 30],
      [1.2 * w, 50],
    ] as const;
    return (
      <svg
        ref={ref}
        aria-hidden
        width={w}
        height={h}
        viewBox={`0 0 ${w} ${h}`}
        style={{ position: 'absolute', inset: 0, opacity }}
      >
        {stripes.map(([x, thickness], i) => {
          // The bottom edge is the top edge moved left by half the width.
          const bottom = x - w / 2;
          return (
            <polygon
              key={i}
              fill="#ffffff"
              points={`${x},0 ${x + thickness},0 ${bottom + thickness},${h} ${bottom},${h}`}
            />
          );
        })}
      </svg>
    );
  },
);
