import { hashOf } from './equality';

const microsPerMilli = 1000;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function floorMod(value: number, modulus: number): number {
  return ((value % modulus) + modulus) % modulus;
}

/**
 * A point in time that remembers whether it is meant as UTC or as the device's local time, with microsecond
 * precision. JS `Date` keeps neither, and the service's dates must round-trip through JSON unchanged.
 */
export class KorvelDateTime {
  private constructor(
    /** Whole milliseconds since 1970-01-01T00:00:00Z, as `Date` counts them. */
    readonly millisecondsSinceEpoch: number,
    /** Microseconds past that millisecond, 0 to 999. */
    private readonly extraMicros: number,
    readonly isUtc: boolean,
  ) {}

  private static make(millis: number, micros: number, isUtc: boolean): KorvelDateTime {
    const carry = Math.floor(micros / microsPerMilli);
    const ms = millis + carry;
    if (!Number.isSafeInteger(ms) || Number.isNaN(new Date(ms).getTime())) {
      throw new RangeError(`Not a representable time: ${millis} ms`);
    }
    return new KorvelDateTime(ms, micros - carry * microsPerMilli, isUtc);
  }

  static fromMicrosecondsSinceEpoch(micros: number, isUtc = false): KorvelDateTime {
    return KorvelDateTime.make(Math.floor(micros / microsPerMilli), floorMod(micros, microsPerMilli), isUtc);
  }

  static fromMillisecondsSinceEpoch(millis: number, isUtc = false): KorvelDateTime {
    return KorvelDateTime.make(Math.trunc(millis), 0, isUtc);
  }

  static fromDate(date: Date, isUtc = false): KorvelDateTime {
    return KorvelDateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  static now(): KorvelDateTime {
    return KorvelDateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  /** A UTC time from its calendar fields (month 1 to 12). */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    us = 0,
  ): KorvelDateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    return KorvelDateTime.make(date.getTime(), us, true);
  }

  /** A wall-clock time in the device's own zone (month 1 to 12). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    us = 0,
  ): KorvelDateTime {
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return KorvelDateTime.make(date.getTime(), us, false);
  }

  /** Microseconds since the epoch; exact within about 285 years of 1970. */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * microsPerMilli + this.extraMicros;
  }

  /** Shifts by a number of microseconds (negative to go back). */
  addMicroseconds(micros: number): KorvelDateTime {
    return KorvelDateTime.make(this.millisecondsSinceEpoch, this.extraMicros + micros, this.isUtc);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): KorvelDateTime {
    return this.isUtc ? this : new KorvelDateTime(this.millisecondsSinceEpoch, this.extraMicros, true);
  }

  toLocal(): KorvelDateTime {
    return this.isUtc ? new KorvelDateTime(this.millisecondsSinceEpoch, this.extraMicros, false) : this;
  }

  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.toDate().getUTCHours() : this.toDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.toDate().getUTCMinutes() : this.toDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.toDate().getUTCSeconds() : this.toDate().getSeconds();
  }
  get millisecond(): number {
    return floorMod(this.millisecondsSinceEpoch, 1000);
  }
  get microsecond(): number {
    return this.extraMicros;
  }

  isBefore(other: KorvelDateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: KorvelDateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** Order by instant; the UTC flag does not count. */
  compareTo(other: KorvelDateTime): number {
    return (
      Math.sign(this.millisecondsSinceEpoch - other.millisecondsSinceEpoch) ||
      Math.sign(this.extraMicros - other.extraMicros)
    );
  }

  /** Same instant and both UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof KorvelDateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.extraMicros === this.extraMicros &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return hashOf(this.millisecondsSinceEpoch) ^ this.extraMicros ^ (this.isUtc ? 1 : 0);
  }

  /**
   * ISO 8601 as records write dates: "2024-03-01T18:05:09.000", microsecond digits only when not zero,
   * "Z" only for UTC.
   */
  toIso8601String(): string {
    const year = this.year;
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    const micros = this.microsecond;
    return (
      `${yearText}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micros === 0 ? '' : pad(micros, 3)}${this.isUtc ? 'Z' : ''}`
    );
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  toString(): string {
    return this.toIso8601String().replace('T', ' ');
  }
}
