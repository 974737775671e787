import { NumberFormatError, quoteCut } from './errors';

/** A signed decimal integer; anything else (blank, fraction, hex, beyond exact precision) fails. */
export function parseDecimalInt(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new NumberFormatError(`Invalid number: ${quoteCut(text)}`);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new NumberFormatError(`Number out of range: ${quoteCut(text)}`);
  return value === 0 ? 0 : value;
}
