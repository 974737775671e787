import { hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';

/** An active ban. */
export class UserBan {
  constructor(
    readonly reason: string,
    /** The end of the ban in the service's own wording, shown as received and never read as a date. */
    readonly expired: string | null,
  ) {}

  static fromMap(map: unknown): UserBan {
    const r = MapReader.of(map, 'UserBan');
    return new UserBan(r.text('reason'), r.textOrNull('expired'));
  }

  toMap(): JsonMap {
    return { reason: this.reason, expired: this.expired };
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && other.reason === this.reason && other.expired === this.expired;
  }

  get hashCode(): number {
    return hashFields(this.reason, this.expired);
  }

  toString(): string {
    return `UserBan{reason: ${this.reason}, expired: ${this.expired}}`;
  }
}
