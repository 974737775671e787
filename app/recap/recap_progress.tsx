/*
 * Draws a ring-shaped waiting sign with a spoken label.
 */
import { aspect } from 'app/styling/use_aspect';
import './recap.css';

/** The circular progress of a list whose members are still loading. */
export function RecapProgress() {
  // The circle is about 94 units round (2π · 15), so a dash of 70 followed by a gap of 100 leaves
  // one arc of roughly three quarters.
  return (
    <div
      role="progressbar"
      aria-label="Wczytywanie"
      style={{ display: 'flex', justifyContent: 'center', padding: 16 }}
    >
      <svg className="k-recap-spinner" width="36" height="36" viewBox="0 0 36 36" aria-hidden>
        <circle
          cx="18"
          cy="18"
          r="15"
          fill="none"
          stroke={aspect('paletteIconGreyscale100Color')}
          strokeWidth="4"
          strokeDasharray="70 100"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}
