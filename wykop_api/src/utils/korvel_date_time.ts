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
    /** Microseconds since 1970-01-01T00:00:00Z. */
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static fromMicrosecondsSinceEpoch(micros: number, isUtc = false): KorvelDateTime {
    if (!Number.isSafeInteger(micros)) throw new RangeError(`Not a representable time: ${micros}`);
    return new KorvelDateTime(micros, isUtc);
  }

  static fromMillisecondsSinceEpoch(millis: number, isUtc = false): KorvelDateTime {
    return KorvelDateTime.fromMicrosecondsSinceEpoch(Math.trunc(millis) * microsPerMilli, isUtc);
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
    return KorvelDateTime.fromMicrosecondsSinceEpoch(date.getTime() * microsPerMilli + us, true);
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
    return KorvelDateTime.fromMicrosecondsSinceEpoch(date.getTime() * microsPerMilli + us, false);
  }

  get millisecondsSinceEpoch(): number {
    return Math.floor(this.microsecondsSinceEpoch / microsPerMilli);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): KorvelDateTime {
    return this.isUtc ? this : new KorvelDateTime(this.microsecondsSinceEpoch, true);
  }

  toLocal(): KorvelDateTime {
    return this.isUtc ? new KorvelDateTime(this.microsecondsSinceEpoch, false) : this;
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
    return floorMod(this.microsecondsSinceEpoch, microsPerMilli);
  }

  isBefore(other: KorvelDateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: KorvelDateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  compareTo(other: KorvelDateTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  /** Same instant and both UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof KorvelDateTime &&
      other.microsecondsSinceEpoch === this.microsecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return hashOf(this.microsecondsSinceEpoch) ^ (this.isUtc ? 1 : 0);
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
