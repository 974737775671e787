import { shareSheet, type ShareResult } from 'app/platform/share_sheet';
import { addFooterToImage } from './add_footer_to_image';

/** Captures `element` at the device's pixel ratio, adds the margin and footer, and opens the share sheet. */
export async function capturePngAndShare(element: HTMLElement, padding = 0): Promise<ShareResult> {
  // Only a share of a card's picture needs the capture code.
  const { toCanvas } = await import('html-to-image');
  const canvas = await toCanvas(element, { pixelRatio: window.devicePixelRatio || 1 });
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context for the capture');
  const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
  const file = await addFooterToImage(pixels.data, canvas.width, canvas.height, padding);
  return shareSheet().shareFiles([file]);
}
