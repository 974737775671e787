/**
 * The "username" in a token's payload (its second dot-separated part, URL-safe base64 with or without
 * padding). Fails for anything else; the error text never quotes the token.
 */
export function usernameFromToken(token: string): string {
  const payload = token.split('.')[1];
  if (payload === undefined || payload === '') throw new TypeError('Token has no payload');
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  let json: unknown;
  try {
    const binary = atob(padded);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    json = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    throw new TypeError('Token payload is not readable');
  }
  const username = (json as { username?: unknown } | null)?.username;
  if (typeof json !== 'object' || json === null || typeof username !== 'string') {
    throw new TypeError('Token payload has no username');
  }
  return username;
}
