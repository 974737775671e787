import { stringHashOf } from './equality';

/**
 * A member of a closed enumeration. Its `name` is what goes on the wire and into storage; its text form is
 * "Enumeration.member". Members are compared by identity.
 */
export abstract class EnumMember {
  protected constructor(
    /** The enumeration's own name, kept as text so that it survives minification. */
    readonly enumName: string,
    readonly name: string,
    /** Position in the enumeration, from 0. */
    readonly index: number,
  ) {}

  get hashCode(): number {
    return stringHashOf(this.enumName) ^ stringHashOf(this.name);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  toJSON(): string {
    return this.name;
  }
}
