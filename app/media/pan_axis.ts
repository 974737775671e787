import { EnumMember } from 'wykop_api';

/** Which way one finger may move a zoomed child. */
export class PanAxis extends EnumMember {
  static readonly horizontal = new PanAxis('horizontal', 0);
  static readonly vertical = new PanAxis('vertical', 1);
  /** Along whichever axis the gesture first moves more. */
  static readonly aligned = new PanAxis('aligned', 2);
  static readonly free = new PanAxis('free', 3);
  static readonly values: readonly PanAxis[] = [
    PanAxis.horizontal,
    PanAxis.vertical,
    PanAxis.aligned,
    PanAxis.free,
  ];

  private constructor(name: string, index: number) {
    super('PanAxis', name, index);
  }
}
