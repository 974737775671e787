/**
 * Base of every record of the service's JSON. `props` is what the response search (`findTypeIn`) walks: a
 * field left out of it is never searched.
 */
export abstract class Model {
  abstract readonly props: readonly unknown[];

  toString(): string {
    return `Instance of '${this.constructor.name}'`;
  }
}
