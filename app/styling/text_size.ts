let canvas: OffscreenCanvas | HTMLCanvasElement | undefined;

/** The size of `text` laid out in one line with the CSS `font` shorthand, without a width limit. */
export function textSize(text: string, font: string): { width: number; height: number } {
  canvas ??=
    typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(1, 1) : document.createElement('canvas');
  const context = canvas.getContext('2d') as
    CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!context) return { width: 0, height: 0 };
  context.font = font;
  const metrics = context.measureText(text);
  return {
    width: metrics.width,
    height: metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent,
  };
}
