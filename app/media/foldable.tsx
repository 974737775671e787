import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';
import { observeSize } from 'app/tools/shared_resize_observer';
import { foldLayout } from './photo_layout';
import { viewportHeight } from 'app/tools/viewport_size';

export interface FoldableProps {
  children?: ReactNode;
  photoWidth: number;
  /** The record's height, plus the author's credit line when it has one. */
  photoHeight: number;
  /** The box width when the owner fixes it; otherwise the width the parent gives. */
  boxWidth?: number;
}

/**
 * Reserves the photo's box from the record's sizes (nothing moves when the picture arrives) and folds a photo
 * taller than 0.9 of the screen to 0.45 of it behind a bar that offers the whole photo.
 */
export function Foldable({ children, photoWidth, photoHeight, boxWidth }: FoldableProps) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<number | null>(boxWidth ?? null);
  const [unfolded, setUnfolded] = useState(false);
  useLayoutEffect(() => {
    if (boxWidth !== undefined) return setMeasured(boxWidth);
    const element = box.current;
    if (!element) return;
    return observeSize(element, () => setMeasured(element.getBoundingClientRect().width));
  }, [boxWidth]);

  const width = measured ?? 0;
  const layout = foldLayout(width, photoWidth, photoHeight, viewportHeight(), unfolded);
  return (
    <div
      ref={box}
      data-testid="photo-fold"
      data-folded={layout.folded}
      style={{
        position: 'relative',
        width: boxWidth ?? '100%',
        // Before the first measure the proportions alone hold the box.
        height: measured === null ? undefined : layout.boxHeight,
        aspectRatio: measured === null ? `${photoWidth} / ${photoHeight}` : undefined,
        transition: 'height 200ms',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: layout.displayHeight }}>
        {children}
      </div>
      {layout.folded && (
        <button
          type="button"
          className="k-fold-bar"
          onClick={(event) => {
            event.stopPropagation();
            setUnfolded(true);
          }}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: -0.1,
            height: 64,
            border: 0,
            padding: 0,
            background: `color-mix(in srgb, ${aspect('paletteBodyBlackColor')} 40%, transparent)`,
            backdropFilter: 'grayscale(0.7) blur(3px)',
            WebkitBackdropFilter: 'grayscale(0.7) blur(3px)',
            color: aspect('paletteTextWhiteColor'),
            fontSize: 14,
            fontWeight: 530,
            textShadow: `0 1px 2px color-mix(in srgb, ${aspect('paletteTextBlackColor')} 50%, transparent)`,
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          Pokaż całość ({layout.hiddenPercent}%)
        </button>
      )}
    </div>
  );
}
