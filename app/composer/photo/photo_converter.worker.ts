import { convertInBrowser } from './convert_in_browser';
import type { ConvertOptions, PhotoConversion } from './photo_conversion';

interface Job {
  id: number;
  bytes: Uint8Array;
  to: Exclude<PhotoConversion, 'none'>;
  options?: ConvertOptions;
}

// Decoding and encoding large pictures takes long enough to stall the page; it happens here instead.
self.onmessage = async (event: MessageEvent<Job>) => {
  const { id, bytes, to, options } = event.data;
  try {
    const result = await convertInBrowser(bytes, to, options);
    (self as unknown as Worker).postMessage({ id, bytes: result }, [result.buffer]);
  } catch (error) {
    (self as unknown as Worker).postMessage({ id, error: String((error as Error)?.message ?? error) });
  }
};
