import { useRef, type ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';

/**
 * A bottom sheet's frame of a fixed height (plus the bottom safe area): rounded top corners, a grab
 * handle, and a drag that follows the finger down and dismisses past a third of the height or on a
 * downward fling. It cannot be dragged higher.
 */
export function DraggableSheet({
  height,
  onDismiss,
  children,
  label,
}: {
  height: number;
  onDismiss: () => void;
  children?: ReactNode;
  label?: string;
}) {
  const sheet = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ y: number; t: number; dy: number } | null>(null);
  const move = (dy: number) => {
    if (sheet.current) sheet.current.style.transform = `translate3d(0, ${Math.max(0, dy)}px, 0)`;
  };
  return (
    <div
      ref={sheet}
      role="dialog"
      aria-label={label}
      style={{
        boxSizing: 'border-box',
        height: `calc(${height}px + env(safe-area-inset-bottom, 0px))`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        borderRadius: '16px 16px 0 0',
        background: aspect('paletteBodyGreyscale900Color'),
        color: aspect('paletteTextGreyscale100Color'),
        fontFamily: "'Inter Variable', Inter, sans-serif",
        overflow: 'hidden',
        touchAction: 'none',
      }}
      onPointerDown={(e) => {
        drag.current = { y: e.clientY, t: e.timeStamp, dy: 0 };
      }}
      onPointerMove={(e) => {
        if (!drag.current) return;
        drag.current.dy = e.clientY - drag.current.y;
        if (drag.current.dy > 8) e.currentTarget.setPointerCapture?.(e.pointerId);
        move(drag.current.dy);
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        if (!d) return;
        const velocity = d.dy / Math.max(1, e.timeStamp - d.t);
        if (d.dy > height / 3 || (d.dy > 16 && velocity > 0.7)) onDismiss();
        else move(0);
      }}
      onPointerCancel={() => {
        drag.current = null;
        move(0);
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
        <span
          aria-hidden
          style={{
            width: 32,
            height: 4,
            borderRadius: 2,
            background: aspect('paletteBodyGreyscale700Color'),
          }}
        />
      </div>
      {children}
    </div>
  );
}

/** The 48 px title row at the top of a sheet. */
export function SheetTitle({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: 48,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        fontSize: 16,
        fontWeight: 530,
      }}
    >
      {children}
    </div>
  );
}

/** A 48 px row of a sheet: a label, greyed with a trailing badge and no reaction when it has no action. */
export function SheetRow({
  label,
  onTap,
  trailing,
}: {
  label: string;
  onTap?: () => void;
  trailing?: ReactNode;
}) {
  return (
    <button
      type="button"
      disabled={!onTap}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        height: 48,
        padding: '0 16px',
        border: 0,
        background: 'transparent',
        color: aspect(onTap ? 'paletteTextGreyscale100Color' : 'paletteTextGreyscale500Color'),
        fontSize: 15,
        textAlign: 'left',
        font: 'inherit',
      }}
    >
      {label}
      {trailing}
    </button>
  );
}
