import { EnumMember } from 'wykop_api';

/** How a drop cap stands against its text: inside the text's first lines. */
export class DropCapMode extends EnumMember {
  static readonly inside = new DropCapMode('inside', 0);
  static readonly values: readonly DropCapMode[] = [DropCapMode.inside];

  private constructor(name: string, index: number) {
    super('DropCapMode', name, index);
  }
}

/** The side of the text's first lines the drop cap sits at. */
export class DropCapPosition extends EnumMember {
  static readonly start = new DropCapPosition('start', 0);
  static readonly end = new DropCapPosition('end', 1);
  static readonly values: readonly DropCapPosition[] = [DropCapPosition.start, DropCapPosition.end];

  private constructor(name: string, index: number) {
    super('DropCapPosition', name, index);
  }
}
