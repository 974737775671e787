import { aspect } from 'app/styling/use_aspect';
import './stream_loader_indicator.css';

/** The progress circle of a stream list: 50 px, stroke 4, 24 px around it. */
export function StreamLoaderIndicator({ label = 'Wczytywanie komentarzy' }: { label?: string }) {
  return (
    <div
      role="progressbar"
      aria-label={label}
      style={{ margin: 24, display: 'flex', justifyContent: 'center' }}
    >
      <svg className="k-stream-loader" width={50} height={50} viewBox="0 0 50 50" aria-hidden>
        <circle
          cx={25}
          cy={25}
          r={23}
          fill="none"
          strokeWidth={4}
          strokeLinecap="round"
          strokeDasharray="100 60"
          style={{ stroke: aspect('paletteIconGreyscale400Color') }}
        />
      </svg>
    </div>
  );
}
