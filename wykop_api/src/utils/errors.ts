/** A text that does not have the expected form (a date, a number). */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** A text that should hold a decimal integer and does not. */
export class NumberFormatError extends FormatError {
  override name = 'NumberFormatError';
}

/** An argument outside what an operation accepts. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** The class name of a thrown value, for a short log line. */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Longest part of an outside value an error text or log line quotes. */
export const quotedTextLimit = 200;

/**
 * `text` as an error text or log line may quote it: at most `limit` characters, the cut marked with the
 * full length, so a huge value from the network cannot turn into a huge error.
 */
export function quoteCut(text: string, limit = quotedTextLimit): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}… (${text.length} chars)`;
}
