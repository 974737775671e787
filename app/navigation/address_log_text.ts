/**
 * An address as it may be logged: scheme, host and path only. Queries and fragments can carry tokens
 * (the sign-in redirect does), so they never reach a log line.
 */
export function addressLogText(address: string | URL): string {
  try {
    const url = typeof address === 'string' ? new URL(address, 'relative:/') : address;
    return url.protocol === 'relative:' ? url.pathname : `${url.protocol}//${url.host}${url.pathname}`;
  } catch {
    return '(unreadable address)';
  }
}
