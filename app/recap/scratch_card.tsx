/*
 * Paints an opaque cover on a canvas above the children and erases it along the pointer's path.
 * Each pointer step does two things with the same segment: it wipes the canvas and it feeds a
 * ScratchCoverage, which works out the share by geometry, so no pixels are read back. When that
 * share reaches the threshold, the parent's callback runs once. The drawing lives in a single
 * effect that works on the canvas directly, so scratching causes no React render here.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ScratchCoverage } from './scratch_coverage';

export interface ScratchCardProps {
  /** The picture of the cover, drawn over `coverColor` while it loads. */
  cover: string;
  coverColor: string;
  /**
   * In CSS pixels, used both as the line width on the canvas and as the brush of the coverage
   * grid.
   */
  brushDiameter: number;
  /** Per cent of the cover scratched off at which `onThreshold` runs, once. */
  threshold: number;
  onThreshold: () => void;
  /** What the scratching reveals. */
  children: ReactNode;
}

/**
 * A scratch-card control: a cover over its child that the finger wipes away with a round brush. The share
 * scratched off is measured on sample points; it is mirrored in `data-scratched` for tests.
 */
export function ScratchCard({
  cover,
  coverColor,
  brushDiameter,
  threshold,
  onThreshold,
  children,
}: ScratchCardProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // A ref and not a variable of the effect, so the callback stays at one run even if the effect is
  // set up again.
  const done = useRef(false);
  // Holds the callback of the latest render. The effect can then leave onThreshold out of its
  // dependencies; with it there, a parent passing a new arrow on each render would have the cover
  // repainted over what is already scratched.
  const notify = useRef(onThreshold);
  notify.current = onThreshold;

  useEffect(() => {
    const canvas = canvasRef.current!;
    const box = canvas.getBoundingClientRect();
    // At least 1, since the coverage grid divides by the width and height and an element not laid
    // out measures 0.
    const width = Math.max(1, box.width);
    const height = Math.max(1, box.height);
    const scale = globalThis.devicePixelRatio || 1;
    // The bitmap is sized in device pixels: a 300 px card at a ratio of 2 gets 600. Setting the
    // size also clears the canvas and resets its context, so a rerun of the effect starts with a
    // full cover.
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    const ctx = canvas.getContext('2d');
    const coverage = new ScratchCoverage(width, height, brushDiameter);
    let last: { x: number; y: number } | null = null;
    let scratched = false;
    if (ctx) {
      // From here on drawing is in CSS pixels, the unit of the pointer positions.
      ctx.scale(scale, scale);
      ctx.fillStyle = coverColor;
      ctx.fillRect(0, 0, width, height);
    }
    const image = new Image();
    image.onload = () => {
      // After the first stroke the context stays in destination-out mode, where drawing a late
      // picture would erase the cover instead of painting it. The plain colour then remains.
      if (!ctx || scratched) return;
      // Scaled to cover the card, like the picture beneath.
      const k = Math.max(width / image.naturalWidth, height / image.naturalHeight);
      // A 600 × 300 picture on a 300 × 300 card gives k = 1 and is drawn 600 wide from x = -150,
      // so both sides are cropped equally.
      const w = image.naturalWidth * k;
      const h = image.naturalHeight * k;
      ctx.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
    };
    image.src = cover;

    const at = (e: PointerEvent) => {
      // Measured anew for each event, so the position stays right after the page has scrolled.
      const r = canvas.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const scratch = (p: { x: number; y: number }) => {
      scratched = true;
      // The first touch has no previous point and becomes a dab; later ones join up with the last
      // point, so a fast finger leaves no gaps.
      const from = last ?? p;
      if (ctx) {
        ctx.globalCompositeOperation = 'destination-out';
        ctx.lineCap = 'round';
        ctx.lineWidth = brushDiameter;
        ctx.beginPath();
        ctx.moveTo(from.x, from.y);
        // The small offset keeps a dab from being a zero-length line, for which the canvas would
        // draw no round cap.
        ctx.lineTo(p.x + 0.01, p.y);
        ctx.stroke();
      }
      coverage.stroke(from.x, from.y, p.x, p.y);
      last = p;
      canvas.dataset.scratched = coverage.share.toFixed(3);
      // With 3,600 sample points and a threshold of 70, 2,556 cleared points give 0.71, or 71 per
      // cent, which is enough.
      if (!done.current && coverage.share * 100 >= threshold) {
        done.current = true;
        notify.current();
      }
    };
    const down = (e: PointerEvent) => {
      // Capture keeps the moves coming when the finger slides off the canvas. The optional call
      // lets an environment without this method go on.
      canvas.setPointerCapture?.(e.pointerId);
      last = null;
      scratch(at(e));
    };
    const move = (e: PointerEvent) => {
      // A null last point means no press is under way, so a hovering mouse scratches nothing.
      if (last) scratch(at(e));
    };
    const up = () => {
      last = null;
    };
    canvas.addEventListener('pointerdown', down);
    canvas.addEventListener('pointermove', move);
    canvas.addEventListener('pointerup', up);
    canvas.addEventListener('pointercancel', up);
    return () => {
      image.onload = null;
      canvas.removeEventListener('pointerdown', down);
      canvas.removeEventListener('pointermove', move);
      canvas.removeEventListener('pointerup', up);
      canvas.removeEventListener('pointercancel', up);
    };
  }, [cover, coverColor, brushDiameter, threshold]);

  return (
    <div style={{ position: 'absolute', inset: -1 }}>
      {children}
      <canvas
        ref={canvasRef}
        data-testid="scratch-cover"
        data-scratched="0.000"
        aria-label="Zdrapka: zdrap palcem, aby odkryć charakterystykę"
        role="img"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', touchAction: 'none' }}
      />
    </div>
  );
}
