/** A failure of SQLite or of the adapter; `code` is SQLite's primary result code (13: the file is full). */
export class SqliteException extends Error {
  static readonly full = 13;
  static readonly constraint = 19;

  constructor(
    message: string,
    readonly code: number,
    /** The extended code where the binding gives one, else the primary code. */
    readonly extendedCode: number = code,
  ) {
    super(message);
    this.name = 'SqliteException';
  }

  get isFull(): boolean {
    return this.code === SqliteException.full;
  }

  get isConstraint(): boolean {
    return this.code === SqliteException.constraint;
  }
}
