import { useId, type ReactNode } from 'react';

const luminance = [0.2126, 0.7152, 0.0722, 0, 0];
const greyscale = [...luminance, ...luminance, ...luminance, 0, 0, 0, 1, 0];
const identity = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/** The 4 × 5 colour matrix (row by row) between full greyscale at 0 and no change at 1. */
export function lerpMatrix(t: number): number[] {
  return greyscale.map((g, i) => g + ((identity[i] ?? 0) - g) * t);
}

/** Turns its child grey by `amount` (0 unchanged, 1 fully grey) without rebuilding the child. */
export function Grayout({ amount, children }: { amount: number; children?: ReactNode }) {
  const id = useId().replaceAll(':', '');
  const on = amount !== 0;
  return (
    <div style={{ filter: on ? `url(#k-grayout-${id})` : undefined }}>
      {on && (
        <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden>
          <filter id={`k-grayout-${id}`} colorInterpolationFilters="sRGB">
            <feColorMatrix type="matrix" values={lerpMatrix(1 - amount).join(' ')} />
          </filter>
        </svg>
      )}
      {children}
    </div>
  );
}
