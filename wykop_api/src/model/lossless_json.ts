import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON decoded with every number kept as written (a `LosslessNumber` holding its text), so that readers can
 * tell 1 from 1.0, which `JSON.parse` makes the same value.
 */
export function parseLosslessJson(text: string): unknown {
  return parse(text);
}

export { LosslessNumber, isLosslessNumber };

/** A number written with a decimal point or an exponent: what a decoder reads as a floating-point value. */
export function isFractionNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value) && /[.eE]/.test(value.value);
}

/** A number written without a decimal point or an exponent, within exact double precision. */
export function isIntegerNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value) && !/[.eE]/.test(value.value) && Number.isSafeInteger(Number(value.value));
}

/**
 * A number written without a decimal point or an exponent, at any size, as its exact value; undefined for
 * anything else (a fraction, a plain double, a text).
 */
export function wholeNumberValue(value: unknown): bigint | undefined {
  if (!isLosslessNumber(value) || /[.eE]/.test(value.value)) return undefined;
  return BigInt(value.value);
}

/** Any JSON number (lossless or plain) as a double; undefined for anything else. */
export function numberValue(value: unknown): number | undefined {
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'number') return value;
  return undefined;
}

/** The text form of a decoded value as the service wrote it: numbers keep their digits. */
export function losslessText(value: unknown): string {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'string') return value;
  return stringify(value) ?? String(value);
}
