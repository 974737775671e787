import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import {
  glyphArt,
  glyphPending,
  glyphsArrived,
  loadGlyphs,
  subscribeGlyphs,
  type Glyph,
} from './korvel_glyphs';

export interface KorvelPictureProps {
  icon: Glyph;
  /** A CSS colour; the surrounding text colour when absent. */
  color?: string;
  /** The glyph's box in logical pixels (24 when absent). */
  size?: number;
  /** Drawn larger or smaller around its centre; the layout keeps `size`. */
  scale?: number;
}

/** One glyph of the app's icon font. */
export function KorvelPicture({ icon, color, size = 24, scale = 1 }: KorvelPictureProps) {
  useSyncExternalStore(subscribeGlyphs, glyphsArrived);
  const pending = glyphPending(icon);
  // A glyph the first screen does not draw waits, in its own box, for the rest of the artwork.
  useEffect(() => {
    if (pending) loadGlyphs().catch(() => undefined);
  }, [pending]);
  const art = glyphArt(icon);
  const box: CSSProperties = {
    display: 'inline-flex',
    flex: 'none',
    width: size,
    height: size,
    color: color ?? 'currentColor',
    transform: scale === 1 ? undefined : `scale(${scale})`,
  };
  const Icon = art?.icon;
  return (
    <span style={box} data-glyph={typeof icon === 'number' ? icon.toString(16) : icon} aria-hidden>
      {Icon && (
        <Icon
          size={size}
          strokeWidth={art.strokeWidth ?? 2}
          fill={art.filled ? 'currentColor' : 'none'}
          absoluteStrokeWidth={false}
        />
      )}
    </span>
  );
}
