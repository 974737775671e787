import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';
import { write } from './map_writer';
import { Model } from './model';
import { textForm } from './text_form';
import { User } from './user';

export interface VotesFields {
  up: number;
  down: number;
  count: number | null;
  users: readonly User[] | null;
}

/** The vote summary of a link, entry, comment or related link. */
export class Votes extends Model {
  readonly up: number;
  readonly down: number;
  /** As the service sends it. */
  readonly count: number | null;
  /** A preview of the voters, in the service's order. */
  readonly users: readonly User[] | null;

  constructor(fields: VotesFields) {
    super();
    this.up = fields.up;
    this.down = fields.down;
    this.count = fields.count;
    this.users = fields.users;
  }

  static fromMap(map: unknown): Votes {
    const r = MapReader.of(map, 'Votes');
    return new Votes({
      up: r.int('up'),
      down: r.int('down'),
      count: r.intOrNull('count'),
      users: r.listOrNull('users', User.fromMap),
    });
  }

  toMap(): JsonMap {
    return { up: this.up, down: this.down, count: this.count, users: write.records(this.users) };
  }

  get props(): readonly unknown[] {
    return [this.up, this.down, this.count, this.users];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.props, other.props);
  }

  /** `count` is left out of the hash, not out of equality. */
  get hashCode(): number {
    return hashFields(this.up, this.down, this.users);
  }

  override toString(): string {
    return textForm('Votes', { up: this.up, down: this.down, count: this.count, users: this.users });
  }
}
