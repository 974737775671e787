import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';
import { Model } from './model';
import { textForm } from './text_form';

/** The eleven permission flags, each with its JSON key, in declaration order. */
const actionKeys = [
  ['create', 'create'],
  ['update', 'update'],
  ['delete', 'delete'],
  ['voteUp', 'vote_up'],
  ['voteDown', 'vote_down'],
  ['undoVote', 'undo_vote'],
  ['startAma', 'start_ama'],
  ['finishAma', 'finish_ama'],
  ['createFavourite', 'create_favourite'],
  ['deleteFavourite', 'delete_favourite'],
  ['report', 'report'],
] as const;

type ActionName = (typeof actionKeys)[number][0];

/** Flags as the service reports them: null where it said nothing. */
export type ActionsFields = Record<ActionName, boolean | null>;

/**
 * What the signed-in user may do with a link, article, tag or private message. Read from JSON, a flag the
 * service leaves out stays null; built in code, a flag not given is false.
 */
export class Actions extends Model {
  readonly create!: boolean | null;
  readonly update!: boolean | null;
  readonly delete!: boolean | null;
  readonly voteUp!: boolean | null;
  readonly voteDown!: boolean | null;
  readonly undoVote!: boolean | null;
  readonly startAma!: boolean | null;
  readonly finishAma!: boolean | null;
  readonly createFavourite!: boolean | null;
  readonly deleteFavourite!: boolean | null;
  readonly report!: boolean | null;

  constructor(fields: Partial<ActionsFields> = {}) {
    super();
    const target = this as Record<ActionName, boolean | null>;
    for (const [name] of actionKeys) target[name] = fields[name] === undefined ? false : fields[name];
  }

  static fromMap(map: unknown): Actions {
    const r = MapReader.of(map, 'Actions');
    const fields = {} as ActionsFields;
    for (const [name, key] of actionKeys) fields[name] = r.boolOrNull(key);
    return new Actions(fields);
  }

  toMap(): JsonMap {
    return Object.fromEntries(actionKeys.map(([name, key]) => [key, this[name]]));
  }

  get props(): readonly unknown[] {
    return actionKeys.map(([name]) => this[name]);
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashFields(...this.props);
  }

  override toString(): string {
    return textForm('Actions', Object.fromEntries(actionKeys.map(([name]) => [name, this[name]])));
  }
}
