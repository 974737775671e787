import { aspect } from 'app/styling/use_aspect';
import './stream_loader_indicator.css';

/** The end of a feed while a batch loads: a 40 px gap above a progress circle. */
export function FeedLoader() {
  return (
    <div
      role="progressbar"
      aria-label="Wczytywanie"
      style={{ paddingTop: 40, paddingBottom: 24, display: 'flex', justifyContent: 'center' }}
    >
      <svg className="k-stream-loader" width={36} height={36} viewBox="0 0 50 50" aria-hidden>
        <circle
          cx={25}
          cy={25}
          r={22}
          fill="none"
          strokeWidth={5}
          strokeLinecap="round"
          strokeDasharray="100 60"
          style={{ stroke: aspect('paletteIconGreyscale400Color') }}
        />
      </svg>
    </div>
  );
}
