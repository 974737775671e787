export interface Offset {
  x: number;
  y: number;
}

export interface DragStartDetails {
  globalPosition: Offset;
  localPosition: Offset;
  timeStamp: number;
  kind: string;
}

export interface DragUpdateDetails {
  delta: Offset;
  /** The delta along the recognizer's axis. */
  primaryDelta: number;
  globalPosition: Offset;
  localPosition: Offset;
  timeStamp: number;
}

export interface DragEndDetails {
  /** Pixels per second; zero when the release was no fling. */
  velocity: Offset;
  primaryVelocity: number;
}

export interface DragCallbacks {
  onStart?: (details: DragStartDetails) => void;
  onUpdate?: (details: DragUpdateDetails) => void;
  onEnd?: (details: DragEndDetails) => void;
  onCancel?: () => void;
}

/** Touch slop in logical pixels; a mouse moves a drag after one pixel. */
export const touchSlop = 18;
export const mouseSlop = 1;
export const minFlingVelocity = 50;
export const maxFlingVelocity = 8000;
