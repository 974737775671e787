import { aspect } from 'app/styling/use_aspect';

/**
 * The turning arc of a progress circle, in the icons' grey. Its geometry is given in units of a square of
 * side `box`, drawn `size` px wide; `className` carries the turn.
 */
export function ProgressArc({
  size,
  box = size,
  radius,
  stroke,
  dash,
  className,
}: {
  size: number;
  box?: number;
  radius: number;
  stroke: number;
  dash: string;
  className?: string;
}) {
  return (
    <svg className={className} width={size} height={size} viewBox={`0 0 ${box} ${box}`} aria-hidden>
      <circle
        cx={box / 2}
        cy={box / 2}
        r={radius}
        fill="none"
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={dash}
        style={{ stroke: aspect('paletteIconGreyscale400Color') }}
      />
    </svg>
  );
}
