import type { EntityIdentifier } from './identifiers/entity_identifier';

/** Anything that names one piece of content; identifiers give themselves. */
export interface IdentifierHolder {
  readonly identifier: EntityIdentifier;
}
