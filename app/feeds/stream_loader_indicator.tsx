import { ProgressArc } from 'app/kit/progress_arc';
import './stream_loader_indicator.css';

/** The progress circle of a stream list: 50 px, stroke 4, 24 px around it. */
export function StreamLoaderIndicator({ label = 'Wczytywanie komentarzy' }: { label?: string }) {
  return (
    <div
      role="progressbar"
      aria-label={label}
      style={{ margin: 24, display: 'flex', justifyContent: 'center' }}
    >
      <ProgressArc className="k-stream-loader" size={50} radius={23} stroke={4} dash="100 60" />
    </div>
  );
}
