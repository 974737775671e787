import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { User } from 'wykop_api';
import { MagicQuote } from './magic_quote';

/** The sheet's sizes as fractions of the screen height. */
export function sheetSizes(measured: number, screen: number): { initial: number; min: number; max: number } {
  const max = Math.min(1, (measured + 32) / Math.max(1, screen));
  return { initial: Math.min(max, 0.8), min: Math.min(max, 0.2), max };
}

/**
 * Sizes itself to the picker: the picker is laid out once unseen to measure it, then shown in a sheet
 * that opens at that height (at most 80 % of the screen), and can be dragged by its header between 20 %
 * and its full height, snapping to either end.
 */
export function MagicQuoteBottomSheet({
  text,
  author,
  onClose,
}: {
  text: string;
  author: User | null;
  onClose: (result: string[] | null) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [sizes, setSizes] = useState<ReturnType<typeof sheetSizes> | null>(null);
  const [size, setSize] = useState(0);
  const drag = useRef<{ y: number; from: number } | null>(null);

  useLayoutEffect(() => {
    if (sizes || !box.current) return;
    const measured = sheetSizes(box.current.getBoundingClientRect().height, window.innerHeight);
    setSizes(measured);
    setSize(measured.initial);
  }, [sizes]);

  const style: CSSProperties = sizes
    ? {
        height: `calc(${size * 100}vh - 32px)`,
        transition: drag.current ? undefined : 'height 200ms ease-out',
      }
    : { position: 'absolute', left: 0, right: 0, bottom: 0, visibility: 'hidden' };
  return (
    <div style={{ paddingTop: 32 }}>
      <div
        ref={box}
        data-testid="magic-quote-sheet"
        style={style}
        onPointerDown={(e) => {
          if (!sizes || !(e.target as HTMLElement).closest('[data-testid="magic-quote-header"]')) return;
          drag.current = { y: e.clientY, from: size };
          e.currentTarget.setPointerCapture(e.pointerId);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || !sizes) return;
          const next = d.from - (e.clientY - d.y) / window.innerHeight;
          setSize(Math.min(sizes.max, Math.max(sizes.min, next)));
        }}
        onPointerUp={() => {
          if (!drag.current || !sizes) return;
          drag.current = null;
          setSize((now) => (now - sizes.min < sizes.max - now ? sizes.min : sizes.max));
        }}
        onPointerCancel={() => (drag.current = null)}
      >
        <MagicQuote text={text} author={author} onClose={onClose} />
      </div>
    </div>
  );
}
