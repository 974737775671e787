export interface FloatingPosition {
  /** Distance from the player's right edge to the screen's; negative is beyond the edge. */
  x: number;
  /** Distance from the player's bottom edge to the screen's. */
  y: number;
  /** The player's width as a part of the screen width. */
  scale: number;
}

export interface FloatingScreen {
  width: number;
  height: number;
  /** The status bar area. */
  top: number;
}

function part(x: number): number {
  return x >= 0 ? 1 : 1 - Math.abs(x);
}

/** The floating player's drag, pinch and flick rules for one screen size. */
export function floatingGeometry(screen: FloatingScreen) {
  const { width: W, height: H, top: T } = screen;
  const clamp = (p: FloatingPosition): FloatingPosition => {
    const w = W * p.scale;
    return {
      scale: p.scale,
      x: Math.min(Math.max(p.x, -w), W - w),
      y: Math.min(Math.max(p.y, 0), H - (w * 9) / 16 - T),
    };
  };
  return {
    clamp,
    /** The player follows the finger: a move right or down brings its right and bottom edges closer. */
    drag: (p: FloatingPosition, dx: number, dy: number) => clamp({ ...p, x: p.x - dx, y: p.y - dy }),
    pinch: (p: FloatingPosition, g: number) =>
      clamp({ ...p, scale: Math.min(1, Math.max(0.6, p.scale - (1 - g) / 100)) }),
    /** The part of the player's width still on screen, 0 to 1. */
    onScreen: (p: FloatingPosition) => Math.min(1, Math.max(0, part(p.x / (W * p.scale)))),
    /** Where a released player goes: nowhere, back flush with the right edge, or out (closing it). */
    release: (p: FloatingPosition): 'stay' | 'back' | 'out' => {
      const v = part(p.x / (W * p.scale));
      if (v >= 1) return 'stay';
      return v < 0.7 ? 'out' : 'back';
    },
  };
}
