/**
 * Local wall-clock time as ISO-8601 text without a zone ("2023-12-24T18:05:09.120"). The local stores
 * compare these texts, so every writer must use this one form.
 */
export function localTimeText(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  const year = date.getFullYear();
  const yearText =
    year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A source of the current time; tests pass a fixed or stepping one. */
export type Clock = () => Date;
export const systemClock: Clock = () => new Date();
