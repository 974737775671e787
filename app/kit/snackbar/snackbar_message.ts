import { fieldsEqual, hashFields, isSameClass } from 'wykop_api';

/** The kind of a banner: it picks the colours and the glyph. */
export type MessageType = 'success' | 'failure' | 'info';

/** An action at the right end of a banner. */
export class KorvelSnackbarButton {
  constructor(
    readonly label: string,
    readonly onPressed?: () => void,
  ) {}
}

/** One banner's content. */
export class SnackbarMessage {
  readonly message: string;
  readonly type: MessageType;
  readonly onTap: (() => void) | undefined;
  /** What the poster asks for; every banner leaves 4 s after its post whatever this says. */
  readonly duration: number | undefined;
  readonly button: KorvelSnackbarButton | undefined;

  constructor(fields: {
    message: string;
    type: MessageType;
    onTap?: () => void;
    duration?: number;
    button?: KorvelSnackbarButton;
  }) {
    this.message = fields.message;
    this.type = fields.type;
    this.onTap = fields.onTap;
    this.duration = fields.duration;
    this.button = fields.button;
  }

  // The button is not part of the identity.
  private get fields(): unknown[] {
    return [this.message, this.type, this.onTap, this.duration];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.fields, other.fields);
  }

  get hashCode(): number {
    return hashFields(...this.fields);
  }

  toString(): string {
    const onTap = this.onTap ? 'Closure' : 'null';
    const duration = this.duration === undefined ? 'null' : `${this.duration} ms`;
    return `SnackbarMessage{message: ${this.message}, type: MessageType.${this.type}, onTap: ${onTap}, duration: ${duration}}`;
  }
}
