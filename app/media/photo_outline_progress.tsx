import './media.css';
import type { Observable } from 'rxjs';
import { aspect } from 'app/styling/use_aspect';
import { useObservable } from './use_observable';

/**
 * The download bar along the bottom: moving before any amount is known, the fraction while it loads, and
 * faded out at exactly 0 and from 1 on (a cached picture reports only 1, so no bar stays behind).
 */
export function PhotoOutlineProgress({ progress }: { progress: Observable<number | null> }) {
  const value = useObservable(progress, null);
  const hidden = value === 0 || (value !== null && value >= 1);
  return (
    <div
      data-testid="photo-outline-progress"
      data-hidden={hidden}
      role="progressbar"
      aria-label="Pobieranie zdjęcia"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value === null ? undefined : Math.round(value * 100)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 'env(safe-area-inset-bottom)',
        height: 3,
        overflow: 'hidden',
        opacity: hidden ? 0 : 1,
        transition: 'opacity 700ms cubic-bezier(0.4, 0, 0.2, 1)',
        pointerEvents: 'none',
      }}
    >
      <div
        className={value === null ? 'k-progress-indeterminate' : undefined}
        style={{
          height: '100%',
          width: '100%',
          background: aspect('paletteIconWhiteColor'),
          transformOrigin: '0 0',
          transform: value === null ? undefined : `scaleX(${Math.min(1, value)})`,
        }}
      />
    </div>
  );
}
