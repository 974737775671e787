import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import type { Session } from './router';
import { makeOpaqueToken, TokenKeeper } from './tokens';
import { SEED_NOW, shiftSeedTimes } from './clock';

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

  /** The stand-in's present at its start (the seed is dated just before it), and the local clock's then. */
  readonly startsAt: Date;
  private readonly startedAt: number;
  private readonly clockAtStart = Date.now();

  /**
   * `startsAt` is the service's present when the state starts (now by default); the seed times are moved
   * so that they lie just before it.
   */
  constructor(
    readonly credentials: DevCredentials,
    startsAt?: Date,
    /** Signs the tokens; a state of its own when none is given. */
    readonly tokens: TokenKeeper = new TokenKeeper(),
  ) {
    DevState.seedCache ??= loadFixtures(fixturesDir);
    this.fixtures = structuredClone(DevState.seedCache);
    this.startsAt = startsAt ?? new Date();
    this.startedAt = this.startsAt.getTime();
    shiftSeedTimes(this.fixtures, this.startedAt - SEED_NOW.getTime());
  }

  /** The service's present: its start moment, running on with the local clock. */
  now(): Date {
    return new Date(this.startedAt + Date.now() - this.clockAtStart);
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
    const token = this.tokens.issue('service', this.credentials.appKey);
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
    const signIn = (renewedFrom && this.signInOf(renewedFrom, 'refresh')) || makeOpaqueToken();
    const token = this.tokens.issue('service', username, signIn);
    this.sessions.set(token, { token, username, anonymous: false, issuedAt: Date.now() });
    const refreshToken = this.tokens.issue('refresh', username, signIn);
    this.refreshTokens.set(refreshToken, username);
    this.signIns.set(token, signIn).set(refreshToken, signIn);
    return { token, refreshToken };
  }

  /** A backend token for the user of `serviceToken` (part of its sign-in, if any). */
  issueBackendToken(username: string, serviceToken?: string): string {
    const signIn = serviceToken ? this.signInOf(serviceToken, 'service') : undefined;
    const token = this.tokens.issue('backend', username, signIn);
    this.backendTokens.set(token, username);
    const session = serviceToken === undefined ? undefined : this.sessionOf(serviceToken);
    this.backendTokenIssuedAt.set(token, session?.issuedAt ?? Date.now());
    if (signIn) this.signIns.set(token, signIn);
    return token;
  }

  /** The session of a service token: one handed out by this state, or a signed one from before a restart. */
  sessionOf(token: string): Session | undefined {
    const known = this.sessions.get(token);
    if (known) return known;
    const claims = this.restore(token, 'service');
    if (!claims) return undefined;
    const session = {
      token,
      username: claims.username,
      anonymous: claims.username === this.credentials.appKey,
      issuedAt: claims.issuedAt,
    };
    this.sessions.set(token, session);
    return session;
  }

  /** The user a refresh token renews; a refresh token stays valid after use, as on the service. */
  refreshUserOf(token: string): string | undefined {
    const known = this.refreshTokens.get(token);
    if (known) return known;
    const claims = this.restore(token, 'refresh');
    if (claims) this.refreshTokens.set(token, claims.username);
    return claims?.username;
  }

  /** The service user (or the application key) of a backend token. */
  backendUserOf(token: string): string | undefined {
    const known = this.backendTokens.get(token);
    if (known) return known;
    const claims = this.restore(token, 'backend');
    if (claims) this.backendTokens.set(token, claims.username);
    return claims?.username;
  }

  /** When the service token a backend token was exchanged for was issued (its own issue, after a restart). */
  backendIssuedAt(token: string): number {
    return this.backendTokenIssuedAt.get(token) ?? this.restore(token, 'backend')?.issuedAt ?? 0;
  }

  /** Every token handed out so far stops working, as if the stand-in had forgotten them. */
  forgetTokens(): void {
    this.tokens.forgetAll();
    this.sessions.clear();
    this.refreshTokens.clear();
    this.backendTokens.clear();
    this.backendTokenIssuedAt.clear();
    this.signIns.clear();
  }

  private signInOf(token: string, kind: 'service' | 'refresh'): string | undefined {
    return this.signIns.get(token) ?? this.restore(token, kind)?.signIn;
  }

  /** A signed token unknown to this run (a restart came between); it joins its sign-in again. */
  private restore(token: string, kind: 'service' | 'refresh' | 'backend') {
    const claims = this.tokens.verify(token, kind);
    if (claims?.signIn) this.signIns.set(token, claims.signIn);
    return claims;
  }

  /** A sign-out: the session of `token` and every token of its sign-in stop working. */
  revoke(token: string): void {
    this.sessions.delete(token);
    const signIn = this.signIns.get(token);
    if (signIn === undefined) return;
    this.tokens.end(signIn);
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
