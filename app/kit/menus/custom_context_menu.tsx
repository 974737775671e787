/*
 * Draws the sheet of a context menu and lets a downward drag dismiss it. The height is computed
 * from the number of rows, not measured. A drag lives in a ref from pointer down to up or cancel
 * and is painted straight onto the element, so moving the finger causes no render; the release
 * either calls `onDismiss` or slides the sheet back.
 */
import { useRef, type ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';
import { contextMenuRowHeight } from './simple_context_menu';

/**
 * Height in pixels of the strip above the rows; the drawn strip and the height sum both use it.
 */
const handleStrip = 24;
/**
 * Falls back from the app's variable to the browser's inset, then to `0px`. The unit matters,
 * since the value is also subtracted inside a `calc`.
 */
const bottomInset = 'var(--k-safe-bottom, env(safe-area-inset-bottom, 0px))';

/** The sheet's content height for `rows` rows (the bottom inset comes on top of it). */
export function contextMenuHeight(rows: number): number {
  // Five rows give 48 * 5 + 24 = 264.
  return contextMenuRowHeight * rows + handleStrip;
}

/**
 * The body of a context-menu sheet: a handle strip, then the rows. Dragging it down closes it; it
 * never grows above its content (a list taller than the screen scrolls instead).
 */
export function CustomContextMenu({
  rows,
  onDismiss,
}: {
  rows: readonly ReactNode[];
  onDismiss: () => void;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  // Start height of the finger, distance dragged down and start time; null when no drag is
  // running.
  const drag = useRef<{ y: number; dy: number; t: number } | null>(null);
  // Following the finger needs no transition, or the sheet would lag behind it; the way back is
  // animated.
  const paint = (dy: number, animate: boolean) => {
    const el = sheet.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 150ms ease-out' : '';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  return (
    <div
      ref={sheet}
      data-testid="context-menu"
      style={{
        width: '100%',
        background: aspect('contextBackgroundColor'),
        borderRadius: '24px 24px 0 0',
        paddingBottom: bottomInset,
        maxHeight: '100vh',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        touchAction: 'none',
        fontFamily: "'Inter Variable', Inter, sans-serif",
      }}
      onPointerDown={(e) => {
        drag.current = { y: e.clientY, dy: 0, t: e.timeStamp };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        // Upward movement counts as zero, so the sheet never rises above its resting place.
        d.dy = Math.max(0, e.clientY - d.y);
        // The first 8 pixels are ignored so that a slightly unsteady tap on a row does not move
        // the sheet.
        if (d.dy > 8) paint(d.dy, false);
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        if (!d || d.dy <= 8) return paint(0, true);
        const height = sheet.current?.clientHeight ?? 1;
        // Average speed over the whole press in pixels per millisecond; the floor of 1 avoids
        // dividing by zero.
        const speed = d.dy / Math.max(1, e.timeStamp - d.t);
        // With a height of 264, a drag of 140 passes the half of 132 and closes. A drag of 90
        // closes if it took 100 ms (0.9) but slides back after 200 ms (0.45).
        if (d.dy > height / 2 || speed > 0.7) onDismiss();
        else paint(0, true);
      }}
      onPointerCancel={() => {
        drag.current = null;
        paint(0, true);
      }}
    >
      <div
        style={{
          height: contextMenuHeight(rows.length),
          maxHeight: `calc(100vh - ${bottomInset} - 24px)`,
          overflowY: 'auto',
          flex: 'none',
        }}
      >
        <div style={{ height: handleStrip, display: 'flex', justifyContent: 'center' }}>
          <div
            style={{ width: 35, height: 5, marginTop: 6, borderRadius: 5, background: aspect('handleColor') }}
          />
        </div>
        {rows.map((row, i) => (
          <div key={i}>{row}</div>
        ))}
      </div>
    </div>
  );
}
