import type { CSSProperties } from 'react';
import { aspect } from 'app/styling/use_aspect';

/**
 * One rounded block of a placeholder; a width in pixels wider than its container is cut to the container
 * (narrow screens).
 */
export function SkeletonBlock({
  width,
  height,
  radius = 8,
  base = false,
  style,
}: {
  width: number | string;
  height: number;
  radius?: number;
  /** The inner marks use the base colour; every other block the highlight colour. */
  base?: boolean;
  style?: CSSProperties;
}) {
  return (
    <div
      aria-hidden
      style={{
        width,
        maxWidth: '100%',
        height,
        flex: 'none',
        borderRadius: radius,
        background: aspect(base ? 'skeletonBaseColor' : 'skeletonHighlightColor'),
        ...style,
      }}
    />
  );
}

/** A horizontal run of blocks with a gap. */
export function SkeletonRow({
  gap = 8,
  children,
  style,
}: {
  gap?: number;
  children: React.ReactNode;
  style?: CSSProperties;
}) {
  return <div style={{ display: 'flex', alignItems: 'center', gap, minWidth: 0, ...style }}>{children}</div>;
}
