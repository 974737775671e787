/*
 * Draws a radar chart as plain SVG. One helper turns an axis index and a distance from the centre
 * into coordinates, and the rings, spokes, data polygon and titles are all built on it, so they
 * stay aligned. Later shapes paint over earlier ones: grid first, then the data, then the titles.
 */
import { aspect } from 'app/styling/use_aspect';
import { recapTint } from './recap_tint';

export interface RadarChartProps {
  /** Axis titles, clockwise from the top; a "\n" breaks a title. */
  titles: readonly string[];
  /** One value per axis; 1 reaches the rim. */
  values: readonly number[];
  /**
   * Side of the square drawing in pixels; it has to be above 88 for the radius to be positive.
   */
  size: number;
}

const ticks = 3;

/** A radar chart of one data set on a scale of 0 to 1, with its grid, three tick rings and upright titles. */
export function RadarChart({ titles, values, size }: RadarChartProps) {
  const n = titles.length;
  const centre = size / 2;
  // Leaves 44px on each side for the titles: a size of 300 gives a radius of 106.
  const radius = size / 2 - 44;
  // Starts at the top (-90 degrees) and goes clockwise, because y grows downwards in SVG. With
  // size 300, axis 0 at radius 106 lands on (150, 44); with six axes the next one lies at -30
  // degrees.
  const point = (i: number, r: number) => {
    const angle = -Math.PI / 2 + (2 * Math.PI * i) / n;
    return [centre + r * Math.cos(angle), centre + r * Math.sin(angle)] as const;
  };
  const ring = (r: number) =>
    Array.from({ length: n }, (_, i) =>
      point(i, r)
        .map((c) => c.toFixed(2))
        .join(','),
    ).join(' ');
  const grid = recapTint(51);
  // Values are held to 0 to 1 before scaling, so 1.2 ends on the rim and -0.1 at the centre.
  const data = values.map((v, i) =>
    point(i, Math.max(0, Math.min(1, v)) * radius)
      .map((c) => c.toFixed(2))
      .join(','),
  );
  // The label reads each axis as a percentage of its unclamped value, with 0 for a missing one.
  // The rings stand at one, two and three thirds of the radius, the last being the rim.
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label={titles
        .map((t, i) => `${t.replace('\n', ' ')}: ${Math.round((values[i] ?? 0) * 100)}%`)
        .join(', ')}
      style={{ display: 'block', overflow: 'visible' }}
    >
      {Array.from({ length: ticks }, (_, k) => (
        <polygon
          key={k}
          points={ring((radius * (k + 1)) / ticks)}
          fill="none"
          stroke={grid}
          strokeWidth={1}
        />
      ))}
      {titles.map((_, i) => {
        const [x, y] = point(i, radius);
        return <line key={i} x1={centre} y1={centre} x2={x} y2={y} stroke={grid} strokeWidth={1} />;
      })}
      <polygon
        data-testid="radar-values"
        points={data.join(' ')}
        fill={recapTint(51)}
        stroke={aspect('paletteLineGreyscale100Color')}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      {titles.map((title, i) => {
        // Titles are anchored 24px beyond the rim, on the line of their axis.
        const [x, y] = point(i, radius + 24);
        const lines = title.split('\n');
        // SVG text does not wrap, so each line is a tspan that returns to the same x and moves
        // down 14px. The block is raised by half its extra height to stay centred: 7px for two
        // lines, 0 for one.
        return (
          <text
            key={i}
            x={x}
            y={y - ((lines.length - 1) * 14) / 2}
            textAnchor="middle"
            dominantBaseline="middle"
            fontSize={12}
            fill={aspect('paletteTextGreyscale100Color')}
          >
            {lines.map((line, j) => (
              <tspan key={j} x={x} dy={j === 0 ? 0 : 14}>
                {line}
              </tspan>
            ))}
          </text>
        );
      })}
    </svg>
  );
}
