const units = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A byte count for people: "0 B" below 1, otherwise in powers of 1024 with the given fraction digits. */
export function formatBytes(count: number, fractionDigits: number): string {
  if (!(count >= 1)) return '0 B';
  const i = Math.min(units.length - 1, Math.floor(Math.log(count) / Math.log(1024)));
  return `${(count / 1024 ** i).toFixed(fractionDigits)} ${units[i]}`;
}
