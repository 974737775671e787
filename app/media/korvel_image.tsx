import { useLayoutEffect, useRef, useState } from 'react';
import { KorvelImageProvider } from 'app/image/korvel_image_provider';
import type { CacheManager } from 'app/image/lazy_cache_manager';
import { CustomImage } from './custom_image';
import { observeSize } from 'app/tools/shared_resize_observer';
import { useMountedGuard } from './use_mounted_guard';

export interface KorvelImageProps {
  url: string;
  cache: CacheManager;
  /** "cover" fills the box and crops; "width" fills the width and keeps the picture's height. */
  fit?: 'cover' | 'width';
  alt?: string;
  /** The box's width when the caller sets it (an avatar): the picture starts at once, nothing is measured. */
  layoutWidth?: number;
}

/** Decode width of a picture laid out `layoutWidth` wide: 0.7 of its device pixels, truncated. */
export const korvelImageDecodeWidth = (layoutWidth: number, pixelRatio: number) =>
  Math.trunc(layoutWidth * pixelRatio * 0.7);

/**
 * The image view of cards, avatars and thumbnails: fetched through `cache` and decoded at the width it is
 * first laid out with. Needs a bounded width; a new `url` starts a new picture.
 */
export function KorvelImage({ url, cache, fit = 'cover', alt, layoutWidth }: KorvelImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const mounted = useMountedGuard();
  const [provider, setProvider] = useState<KorvelImageProvider | null>(null);
  useLayoutEffect(() => {
    if (provider?.url === url && provider.cache === cache) return;
    const element = box.current;
    if (!element) return;
    const start = (boxWidth: number) => {
      const width = korvelImageDecodeWidth(boxWidth, window.devicePixelRatio || 1);
      setProvider(
        new KorvelImageProvider(url, cache, { width: width > 0 ? width : undefined, retryGuard: mounted }),
      );
    };
    if (layoutWidth !== undefined) return start(Math.round(layoutWidth));
    // Otherwise the width is read once the box is laid out: read here, it would lay the page out once per
    // picture.
    return observeSize(element, () => start(element.clientWidth));
  }, [url, cache, provider, mounted, layoutWidth]);
  return (
    <div
      ref={box}
      style={{ width: '100%', height: fit === 'cover' ? '100%' : undefined, overflow: 'hidden' }}
    >
      {provider && <CustomImage provider={provider} fit={fit} alt={alt} errorBuilder={() => null} />}
    </div>
  );
}
