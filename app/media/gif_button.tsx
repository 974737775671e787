/*
 * Draws a round GIF button and, while a download reports a fraction, a ring that fills clockwise
 * from the top. The component holds no state: the caller feeds `progress` and gets the press back.
 */
import { aspect } from 'app/styling/use_aspect';

/**
 * Shared by the button and its SVG, so the ring stays concentric with the circle.
 */
const size = 60;
const stroke = 4;

/**
 * The round "GIF" button over a still GIF; `progress` (0 to 1), when given, draws the download ring over its
 * edge.
 */
export function GifButton({ progress, onPressed }: { progress?: number | null; onPressed: () => void }) {
  // 60 / 2 - 2 - 4 / 2 = 26: the stroke is centred on the radius, so the ring spans 24 to 28 and
  // stops 2 px short of the edge.
  const radius = size / 2 - 2 - stroke / 2;
  // One dash as long as the whole ring, shifted back by the part not yet loaded: about 163.4 here,
  // so progress 0.25 gives an offset of about 122.5 and shows a quarter.
  const circumference = 2 * Math.PI * radius;
  return (
    <button
      type="button"
      aria-label="Odtwórz GIF"
      data-testid="gif-button"
      data-progress={progress ?? ''}
      onClick={(event) => {
        // Keeps the press from also triggering click handlers on the elements around the button.
        event.stopPropagation();
        onPressed();
      }}
      style={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: '50%',
        padding: 0,
        background: aspect('paletteBodyBlackColor'),
        border: `1px solid ${aspect('buttonGifLineColor')}`,
        color: aspect('buttonGifTextColor'),
        fontSize: 16,
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      GIF
      {progress !== null && progress !== undefined && (
        <svg
          width={size}
          height={size}
          aria-hidden
          data-testid="gif-progress"
          style={{ position: 'absolute', left: -1, top: -1, transform: 'rotate(-90deg)' }}
        >
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={aspect('buttonGifLineColor')}
            strokeWidth={stroke}
            strokeDasharray={circumference}
            strokeDashoffset={circumference * (1 - Math.min(1, Math.max(0, progress)))}
          />
        </svg>
      )}
    </button>
  );
}
