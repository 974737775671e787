/*
 * Wraps content in a container that starts a refresh either from a downward pull or from a call
 * through the handle, with one spinner for both. Both ways meet in start, which keeps the running
 * promise in a ref so that overlapping requests share one run. The pull itself lives in a ref and
 * is painted straight onto the indicator's style, without a render per touch move; the refreshing
 * state sets the resting position and the spin.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { aspect } from 'app/styling/use_aspect';
import { useMaybeShellServices } from 'app/shell/shell_services';
import { refreshAtLeast } from 'app/kit/refresh_at_least';

/** What a screen holds to start a refresh itself (the bottom bar's tap on the current tab). */
export interface KorvelRefreshHandle {
  show(): Promise<void>;
}

/**
 * Compared with the halved distance from onTouchMove, so the finger has to travel 128 px to start
 * a refresh.
 */
const pullToStart = 64;

/**
 * Pull-to-refresh around the first scrollable below: pulling it down past the threshold at its top
 * runs `onRefresh`; the spinner stays at least 500 ms.
 */
export function KorvelRefresh({
  children,
  refreshKey,
  onRefresh,
}: {
  children?: ReactNode;
  refreshKey?: Ref<KorvelRefreshHandle>;
  onRefresh: () => Promise<void>;
}) {
  const services = useMaybeShellServices();
  const [refreshing, setRefreshing] = useState(false);
  // A ref, not state: start has to see a run at once, even when it is called twice before the next
  // render.
  const running = useRef<Promise<void> | null>(null);
  const pull = useRef<{ startY: number; distance: number } | null>(null);
  const indicator = useRef<HTMLDivElement>(null);

  const start = (): Promise<void> => {
    if (running.current) return running.current;
    setRefreshing(true);
    // Without shell services around it the component still refreshes; only this fetch is skipped.
    services?.fetchRemoteConfig();
    // finally also runs when the refresh fails, so the ref is cleared and the next refresh is not
    // blocked by a dead promise.
    const task = refreshAtLeast(onRefresh).finally(() => {
      running.current = null;
      setRefreshing(false);
    });
    running.current = task;
    return task;
  };
  useImperativeHandle(refreshKey, () => ({ show: start }));

  const paintPull = (distance: number) => {
    const el = indicator.current;
    // At distance 0 the indicator sits at -48 px, out of sight above the clipped edge. From 64 px
    // on it stops at 16 px, the same place the refreshing style gives it.
    if (el) el.style.transform = `translate(-50%, ${Math.min(distance, pullToStart) - 48}px)`;
  };

  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
      onTouchStart={(e) => {
        const scroller = firstScrollable(e.target as Element, e.currentTarget);
        // A pull begins only with the content at its top; otherwise the touch is left to normal
        // scrolling. If nothing below scrolls, the position counts as 0 and the pull is allowed.
        if ((scroller?.scrollTop ?? 0) > 0 || running.current) return;
        pull.current = { startY: e.touches[0]?.clientY ?? 0, distance: 0 };
      }}
      onTouchMove={(e) => {
        if (!pull.current) return;
        // A finger that goes from y = 100 to y = 228 gives 64, just enough to start. Moving above
        // the starting point gives 0, never a negative distance.
        pull.current.distance = Math.max(0, (e.touches[0]?.clientY ?? 0) - pull.current.startY) / 2;
        paintPull(pull.current.distance);
      }}
      onTouchEnd={() => {
        const distance = pull.current?.distance ?? 0;
        // The pull is cleared and the indicator put back first; start then brings it down again
        // through the refreshing state.
        pull.current = null;
        paintPull(0);
        if (distance >= pullToStart) void start();
      }}
    >
      {children}
      <div
        ref={indicator}
        data-testid="refresh-indicator"
        data-refreshing={refreshing}
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: 40,
          height: 40,
          borderRadius: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          background: aspect('refreshBackgroundColor'),
          transform: refreshing ? 'translate(-50%, 16px)' : 'translate(-50%, -48px)',
          boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
        }}
      >
        <svg
          width="24"
          height="24"
          viewBox="0 0 24 24"
          style={{ animation: refreshing ? 'k-spin 0.9s linear infinite' : undefined }}
        >
          <circle
            cx="12"
            cy="12"
            r="9"
            fill="none"
            stroke={aspect('refreshIconColor')}
            strokeWidth="2.5"
            strokeDasharray="42 100"
            strokeLinecap="round"
          />
        </svg>
      </div>
      <style>{'@keyframes k-spin { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}

function firstScrollable(from: Element, root: Element): Element | null {
  // Climbs from the touched element up to and including root, so a scroller outside this component
  // is not taken into account.
  for (let el: Element | null = from; el && el !== root.parentElement; el = el.parentElement) {
    if (el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible') return el;
  }
  return null;
}
