import type { EntityIdentifier } from 'wykop_api';

/** A set of identifiers compared by value (their `key`), which a plain `Set` of objects cannot do. */
export class IdentifierSet {
  private readonly items = new Map<string, EntityIdentifier>();

  has(identifier: EntityIdentifier): boolean {
    return this.items.has(identifier.key);
  }

  add(identifier: EntityIdentifier): this {
    this.items.set(identifier.key, identifier);
    return this;
  }

  get size(): number {
    return this.items.size;
  }

  values(): IterableIterator<EntityIdentifier> {
    return this.items.values();
  }
}
