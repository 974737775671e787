import { Model } from './model';

const kindTags = new WeakMap<object, string>();
let nextKindTag = 1;

/** A record with a stable key: a number for links, entries, comments and related links, a name otherwise. */
export abstract class Entity<K extends number | string = number | string> extends Model {
  abstract readonly id: K;

  /**
   * Tells records of different kinds apart in `entityKey`. One tag per record class by default; a class that
   * holds several kinds (comments under links and under entries) overrides it.
   */
  get entityKind(): string {
    const prototype = Object.getPrototypeOf(this) as object;
    let tag = kindTags.get(prototype);
    if (tag === undefined) {
      tag = `#${nextKindTag++}`;
      kindTags.set(prototype, tag);
    }
    return tag;
  }
}

/**
 * The key under which a stream of records is made unique: equal for two records of one kind with the same
 * `id`, different for a link 5 and an entry 5.
 */
export function entityKey(entity: Entity): unknown {
  return `${entity.entityKind}:${entity.id}`;
}
