/// <reference lib="webworker" />
import { composeShareImage } from './compose_share_image';
import type { ComposeRequest } from './share_image_layout';

// One picture per message; the answer is the PNG or the failure's text.
self.onmessage = async (event: MessageEvent<ComposeRequest>) => {
  try {
    const png = await composeShareImage(event.data);
    self.postMessage({ png }, { transfer: [png] });
  } catch (error) {
    self.postMessage({ error: String(error) });
  }
};
