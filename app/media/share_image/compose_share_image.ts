import {
  shareImageBadgeOffset,
  shareImageMarginRgb,
  shareImageSize,
  type ComposeRequest,
} from './share_image_layout';

/**
 * The share picture as PNG bytes: the capture over the margin colour, enlarged by the margin, a black footer
 * below and the badge at its own size in the footer. Runs wherever OffscreenCanvas exists (the worker).
 */
export async function composeShareImage({
  rgba,
  width,
  height,
  padding,
  badge,
}: ComposeRequest): Promise<ArrayBuffer> {
  const size = shareImageSize(width, height, padding);
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context for the share picture');
  const [r, g, b] = shareImageMarginRgb;
  context.fillStyle = `rgb(${r}, ${g}, ${b})`;
  context.fillRect(0, 0, size.width, height + 2 * padding);
  const captured = await createImageBitmap(new ImageData(new Uint8ClampedArray(rgba), width, height));
  context.drawImage(captured, padding, padding);
  captured.close();
  context.fillStyle = 'rgb(0, 0, 0)';
  context.fillRect(0, height + 2 * padding, size.width, size.height - height - 2 * padding);
  const badgeImage = await createImageBitmap(new Blob([badge], { type: 'image/png' }));
  context.drawImage(badgeImage, shareImageBadgeOffset.x, height + 2 * padding + shareImageBadgeOffset.y);
  badgeImage.close();
  return (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
}
