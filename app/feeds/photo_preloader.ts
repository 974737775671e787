import { Entry } from 'wykop_api';

/**
 * Warms the image cache for the entries about to scroll in: building position p fetches the photos of the
 * entries at p + 1 to p + 3 (and of the comments they carry), each position once per list.
 */
export class PhotoPreloader {
  private readonly done = new Set<number>();

  constructor(private readonly fetch: (urls: string[]) => void) {}

  around(position: number, data: readonly unknown[]): void {
    if (!(data[position] instanceof Entry)) return;
    for (let p = position + 1; p <= position + 3; p++) {
      const item = data[p];
      if (this.done.has(p) || !(item instanceof Entry)) continue;
      this.done.add(p);
      const photo = item.media?.photo;
      if (!photo) continue;
      const urls = [photo.url];
      for (const comment of item.comments.items) if (comment.media.photo) urls.push(comment.media.photo.url);
      this.fetch(urls);
    }
  }
}
