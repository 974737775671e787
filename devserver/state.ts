import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import type { Session } from './router';
import { makeOpaqueToken, makeToken } from './tokens';

export const fixturesDir = fileURLToPath(new URL('./fixtures/', import.meta.url));

export interface DevCredentials {
  appKey: string;
  appSecret: string;
  /** The application's registered sign-in redirect; the sign-in page sends the tokens there. */
  signInRedirect?: string;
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
  /** backend token → when the service token it was exchanged for was issued: it expires with that token */
  readonly backendTokenIssuedAt = new Map<string, number>();
  /** Every token of one sign-in (service, refresh and backend tokens) → that sign-in, so a sign-out ends all. */
  private readonly signIns = new Map<string, string>();
  /** Free-form per-area state that route modules keep (votes, new entries, ...). */
  readonly areas = new Map<string, unknown>();

  constructor(readonly credentials: DevCredentials) {
    DevState.seedCache ??= loadFixtures(fixturesDir);
    this.fixtures = structuredClone(DevState.seedCache);
  }

  get signInRedirect(): string {
    return this.credentials.signInRedirect ?? 'korvel://connect';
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

  /**
   * A user token with its refresh token, as a sign-in would give; a renewal passes the refresh token it
   * used, so the new pair belongs to the same sign-in.
   */
  issueUserTokens(username: string, renewedFrom?: string): { token: string; refreshToken: string } {
    const signIn = (renewedFrom && this.signIns.get(renewedFrom)) || makeOpaqueToken();
    const token = makeToken(username);
    this.sessions.set(token, { token, username, anonymous: false, issuedAt: Date.now() });
    const refreshToken = makeOpaqueToken();
    this.refreshTokens.set(refreshToken, username);
    this.signIns.set(token, signIn).set(refreshToken, signIn);
    return { token, refreshToken };
  }

  /** A backend token for the user of `serviceToken` (part of its sign-in, if any). */
  issueBackendToken(username: string, serviceToken?: string): string {
    const token = makeOpaqueToken();
    this.backendTokens.set(token, username);
    const session = serviceToken === undefined ? undefined : this.sessions.get(serviceToken);
    this.backendTokenIssuedAt.set(token, session?.issuedAt ?? Date.now());
    const signIn = serviceToken && this.signIns.get(serviceToken);
    if (signIn) this.signIns.set(token, signIn);
    return token;
  }

  /** A sign-out: the session of `token` and every token of its sign-in stop working. */
  revoke(token: string): void {
    this.sessions.delete(token);
    const signIn = this.signIns.get(token);
    if (signIn === undefined) return;
    for (const [other, of] of this.signIns) {
      if (of !== signIn) continue;
      this.sessions.delete(other);
      this.refreshTokens.delete(other);
      this.backendTokens.delete(other);
      this.backendTokenIssuedAt.delete(other);
      this.signIns.delete(other);
    }
  }
}
