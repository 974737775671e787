/** The address as a source label: without "https://", then "http://", then "www." in front. */
export function cleanupUrl(text: string): string {
  let label = text;
  for (const prefix of ['https://', 'http://', 'www.']) {
    if (label.startsWith(prefix)) label = label.slice(prefix.length);
  }
  return label;
}
