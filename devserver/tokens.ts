import { randomBytes } from 'node:crypto';

/**
 * Tokens shaped like the service's: three dot-separated parts whose middle one is a Base64url JSON payload
 * naming the user ("username"); the anonymous token names the application key.
 */
export function makeToken(username: string): string {
  const header = Buffer.from(JSON.stringify({ typ: 'JWT', alg: 'HS256' })).toString('base64url');
  const payload = Buffer.from(
    JSON.stringify({ username, iat: Math.floor(Date.now() / 1000), jti: randomBytes(6).toString('hex') }),
  ).toString('base64url');
  return `${header}.${payload}.${randomBytes(16).toString('base64url')}`;
}

export function makeOpaqueToken(): string {
  return randomBytes(24).toString('hex');
}
