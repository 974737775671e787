/** A record a `Store` keeps, by its `id`. */
export interface Storeable {
  readonly id: unknown;
}
