/** The parts of a pointer event the recognizers use, in page (client) coordinates. */
export interface PointerData {
  pointerId: number;
  pointerType: 'mouse' | 'touch' | 'pen' | string;
  /** Bit mask as in `PointerEvent.buttons`; 1 is the primary button (and any touch). */
  buttons: number;
  x: number;
  y: number;
  timeStamp: number;
}

export function pointerData(event: PointerEvent): PointerData {
  return {
    pointerId: event.pointerId,
    pointerType: event.pointerType,
    // A pointer up reports no buttons; the recognizers only compare buttons on down and move.
    buttons: event.type === 'pointerdown' && event.pointerType !== 'mouse' ? 1 : event.buttons,
    x: event.clientX,
    y: event.clientY,
    timeStamp: event.timeStamp,
  };
}
