/** An analytics event: an immutable object whose fields the caller sets. */
export interface Analytic {
  toMap(): Record<string, unknown>;
}

/** The common shape of the app's events: the fields given at construction, handed back by `toMap`. */
export abstract class FieldsAnalytic implements Analytic {
  readonly fields: Readonly<Record<string, unknown>>;

  constructor(fields: Record<string, unknown> = {}) {
    this.fields = Object.freeze({ ...fields });
  }

  toMap(): Record<string, unknown> {
    return { ...this.fields };
  }
}
