import type { ReactNode } from 'react';

/** The element a drop-cap text runs beside: its child in a box of exactly this size. */
export interface DropCap {
  width: number;
  height: number;
  child: ReactNode;
}

export interface DropCapPadding {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Shows a drop cap's child in its box. */
export function DropCapBox({ cap }: { cap: DropCap }) {
  return <div style={{ width: cap.width, height: cap.height, overflow: 'hidden' }}>{cap.child}</div>;
}
