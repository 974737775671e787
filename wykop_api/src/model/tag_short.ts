import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import { Entity } from './entity';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';
import { textLimits } from './text_limits';

export interface TagShortFields {
  /** The tag without the leading "#". */
  name: string;
  /** How many users observe the tag; null in a reference built from a name alone. */
  observedQty?: number | null;
}

/** A short tag reference, as suggestions, search history and observed-tag lists carry it. */
export class TagShort extends Entity<string> {
  readonly name: string;
  readonly observedQty: number | null;

  constructor(fields: TagShortFields) {
    super();
    this.name = fields.name;
    this.observedQty = fields.observedQty ?? null;
  }

  static fromMap(map: unknown): TagShort {
    const r = MapReader.of(map, 'TagShort');
    return new TagShort({ name: r.text('name', textLimits.name), observedQty: r.int('observed_qty') });
  }

  get id(): string {
    return this.name;
  }

  toMap(): JsonMap {
    return { name: this.name, observed_qty: this.observedQty };
  }

  get props(): readonly unknown[] {
    return [this.name, this.observedQty];
  }

  /** The fields equality compares: the reference's own first, then those a subclass adds. */
  protected get comparedFields(): readonly unknown[] {
    return [this.name, this.observedQty];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.comparedFields, other.comparedFields);
  }

  get hashCode(): number {
    return hashFields(...this.comparedFields);
  }
}
