/*
 * Hands conversions to a Web Worker and turns its messages back into promises. Each call gets a
 * number under which its callbacks wait in a map, and the reply with that number settles it, so
 * several can be under way at once.
 */
import type { ConvertOptions, PhotoConversion, PhotoConverter } from './photo_conversion';

/** Converts pictures in one worker of its own, started at the first picture and kept for later ones. */
export class WorkerPhotoConverter implements PhotoConverter {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { resolve: (b: Uint8Array) => void; reject: (e: Error) => void }
  >();

  convert(
    bytes: Uint8Array,
    to: Exclude<PhotoConversion, 'none'>,
    options?: ConvertOptions,
  ): Promise<Uint8Array> {
    const worker = (this.worker ??= this.start());
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      // Transferring detaches a buffer on this side, so a copy goes and the caller's bytes stay
      // usable.
      const copy = bytes.slice();
      worker.postMessage({ id, bytes: copy, to, options }, [copy.buffer]);
    });
  }

  private start(): Worker {
    const worker = new Worker(new URL('./photo_converter.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ id: number; bytes?: Uint8Array; error?: string }>) => {
      const job = this.waiting.get(event.data.id);
      if (!job) return;
      this.waiting.delete(event.data.id);
      if (event.data.bytes) job.resolve(event.data.bytes);
      else job.reject(new Error(event.data.error ?? 'conversion failed'));
    };
    // The event names no job, so the waiting ones are all rejected; the next `convert` starts a
    // new worker.
    worker.onerror = () => {
      for (const job of this.waiting.values()) job.reject(new Error('the picture worker stopped'));
      this.waiting.clear();
      this.worker = null;
    };
    return worker;
  }
}
