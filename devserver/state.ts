import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import type { Session } from './router';
import { makeOpaqueToken, makeToken } from './tokens';

export const fixturesDir = fileURLToPath(new URL('./fixtures/', import.meta.url));

export interface DevCredentials {
  appKey: string;
  appSecret: string;
}

/** Loads every `<name>.json` of the fixtures folder, keyed by name. */
function loadFixtures(dir: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.json')) out[file.slice(0, -5)] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return out;
}

/**
 * Everything the stand-in service remembers. Fixtures are read once and deep-copied into each state, so
 * a reset (or a second server in the same process) starts from the seed again.
 */
export class DevState {
  private static seedCache: Record<string, unknown> | undefined;

  readonly fixtures: Record<string, unknown>;
  readonly sessions = new Map<string, Session>();
  /** refresh token → username */
  readonly refreshTokens = new Map<string, string>();
  /** backend token → service username (or the application key) */
  readonly backendTokens = new Map<string, string>();
  /** Free-form per-area state that route modules keep (votes, new entries, ...). */
  readonly areas = new Map<string, unknown>();

  constructor(readonly credentials: DevCredentials) {
    DevState.seedCache ??= loadFixtures(fixturesDir);
    this.fixtures = structuredClone(DevState.seedCache);
  }

  /** The per-area state of a route module, created from `init` on first use. */
  area<T>(name: string, init: (state: DevState) => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init(this));
    return this.areas.get(name) as T;
  }

  fixture<T>(name: string): T {
    const value = this.fixtures[name];
    if (value === undefined) throw new Error(`devserver: no fixture "${name}"`);
    return value as T;
  }

  issueAnonymousToken(): string {
    const token = makeToken(this.credentials.appKey);
    this.sessions.set(token, {
      token,
      username: this.credentials.appKey,
      anonymous: true,
      issuedAt: Date.now(),
    });
    return token;
  }

  /** A user token with its refresh token, as a sign-in would give. */
  issueUserTokens(username: string): { token: string; refreshToken: string } {
    const token = makeToken(username);
    this.sessions.set(token, { token, username, anonymous: false, issuedAt: Date.now() });
    const refreshToken = makeOpaqueToken();
    this.refreshTokens.set(refreshToken, username);
    return { token, refreshToken };
  }

  issueBackendToken(username: string): string {
    const token = makeOpaqueToken();
    this.backendTokens.set(token, username);
    return token;
  }
}
