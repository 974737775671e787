import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ImageFrame } from 'app/image/image_frame';
import { imageMemoryCache } from 'app/image/image_memory_cache';
import type { ImageProvider } from 'app/image/image_provider';

export interface CustomImageProps {
  provider: ImageProvider;
  /** Shown instead of the picture after a load failure; the next frame clears it. */
  errorBuilder: (error: unknown) => ReactNode;
  /** Hears every new frame shown, and null when the view goes away. */
  onImage?: (frame: ImageFrame | null) => void;
  /** "width" fills the width keeping the height; "fill" stretches over the box; "cover" fills and crops. */
  fit?: 'width' | 'fill' | 'cover';
  alt?: string;
}

/**
 * The picture of a provider, filling the view's width and aligned to the top. A new provider keeps the old
 * picture on screen until its first frame arrives.
 */
export function CustomImage({ provider, errorBuilder, onImage, fit = 'width', alt }: CustomImageProps) {
  const [shown, setShown] = useState<{ frame: ImageFrame | null; error: unknown }>({
    frame: null,
    error: null,
  });
  const onImageRef = useRef(onImage);
  useLayoutEffect(() => {
    onImageRef.current = onImage;
  });

  useEffect(() => {
    const subscription = imageMemoryCache.resolve(provider).subscribe({
      next: (frame) => {
        setShown({ frame, error: null });
        onImageRef.current?.(frame);
      },
      error: (error: unknown) => setShown((previous) => ({ frame: previous.frame, error })),
    });
    return () => subscription.unsubscribe();
  }, [provider]);

  useEffect(() => () => onImageRef.current?.(null), []);

  if (shown.error !== null) return <>{errorBuilder(shown.error)}</>;
  if (!shown.frame) return null;
  const style: CSSProperties =
    fit === 'width'
      ? { display: 'block', width: '100%', height: 'auto', margin: '0 auto' }
      : { display: 'block', width: '100%', height: '100%', objectFit: fit === 'cover' ? 'cover' : 'fill' };
  return <FrameView frame={shown.frame} style={style} alt={alt} />;
}

function FrameView({ frame, style, alt }: { frame: ImageFrame; style: CSSProperties; alt?: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    if (frame.kind !== 'bitmap' || !canvas.current) return;
    const context = canvas.current.getContext('2d');
    context?.clearRect(0, 0, frame.width, frame.height);
    context?.drawImage(frame.bitmap, 0, 0);
  }, [frame]);
  if (frame.kind === 'animated') {
    return <img src={frame.url} alt={alt ?? ''} draggable={false} style={style} data-testid="image-frame" />;
  }
  return (
    <canvas
      ref={canvas}
      width={frame.width}
      height={frame.height}
      role={alt ? 'img' : undefined}
      aria-label={alt}
      aria-hidden={alt ? undefined : true}
      style={style}
      data-testid="image-frame"
      data-width={frame.width}
    />
  );
}
