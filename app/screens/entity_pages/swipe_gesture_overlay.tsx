/*
 * Draws a modal dialog over the pager that explains the swipe gesture, with an animated phone
 * picture, a text and a button. It keeps no state: every way of closing calls `onClose`, and the
 * owner must then stop rendering it.
 */
import { useWillPop } from 'app/navigation/use_will_pop';
import './swipe_gesture_overlay.css';

/** The one-time explanation of swiping between records: any tap, the button or back closes it. */
export function SwipeGestureOverlay({ onClose }: { onClose: () => void }) {
  useWillPop(() => {
    onClose();
    return true;
  });
  // A tap on the button also bubbles to this outer element, so `onClose` runs twice for it and has
  // to tolerate repeated calls.
  return (
    <div
      className="k-swipe-overlay"
      data-testid="swipe-overlay"
      role="dialog"
      aria-modal="true"
      aria-labelledby="k-swipe-overlay-title"
      onClick={onClose}
    >
      <SwipeAnimation />
      <div id="k-swipe-overlay-title" className="k-swipe-overlay-title">
        Nowy gest nawigacji
      </div>
      <div className="k-swipe-overlay-text">
        Nawiguj pomiędzy treściami, notyfikacjami oraz pozycjami w dolnej nawigacji przeciągając w lewo lub
        prawo.
      </div>
      <div className="k-swipe-overlay-hint">Możesz wyłączyć ten gest w ustawieniach.</div>
      <button type="button" className="k-swipe-overlay-button" onClick={onClose}>
        Fajnie!
      </button>
    </div>
  );
}

/** A phone outline with a fingertip sliding across it, left and right. */
function SwipeAnimation() {
  // The cards stand 84 apart, exactly the width of the clipped screen. At rest the middle one,
  // from 26 to 94, is centred on 60, while its neighbours end at 10 and start at 110, outside the
  // visible 18 to 102.
  return (
    <svg className="k-swipe-animation" width={120} height={260} viewBox="0 0 120 260" aria-hidden>
      <defs>
        <clipPath id="k-swipe-animation-screen">
          <rect x={18} y={24} width={84} height={212} rx={11} />
        </clipPath>
      </defs>
      <rect x={14} y={20} width={92} height={220} rx={14} fill="none" stroke="#ffffff" strokeWidth={3} />
      <g clipPath="url(#k-swipe-animation-screen)">
        <g className="k-swipe-animation-cards">
          <rect x={-58} y={44} width={68} height={150} rx={8} fill="#ffffff" opacity={0.25} />
          <rect x={26} y={44} width={68} height={150} rx={8} fill="#ffffff" opacity={0.5} />
          <rect x={110} y={44} width={68} height={150} rx={8} fill="#ffffff" opacity={0.25} />
        </g>
      </g>
      <g className="k-swipe-animation-finger">
        <circle cx={60} cy={212} r={11} fill="#ffffff" opacity={0.9} />
        <circle cx={60} cy={212} r={17} fill="none" stroke="#ffffff" strokeWidth={2} opacity={0.4} />
      </g>
    </svg>
  );
}
