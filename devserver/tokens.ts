import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type TokenKind = 'service' | 'refresh' | 'backend';

/** What a token says about itself once its signature holds. */
export interface TokenClaims {
  kind: TokenKind;
  username: string;
  /** The sign-in the token belongs to; absent for anonymous tokens. */
  signIn?: string;
  /** When it was issued, in ms. */
  issuedAt: number;
}

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * Signs the tokens the stand-in hands out and keeps the sign-ins ended by a sign-out. With a folder, the key
 * and the ended sign-ins are kept there, so a saved sign-in still works after the stand-in is restarted.
 */
export class TokenKeeper {
  private key: Buffer;
  private readonly ended = new Set<string>();

  constructor(private readonly dir?: string) {
    this.key = randomBytes(32);
    if (!dir) return;
    mkdirSync(dir, { recursive: true });
    const keyFile = join(dir, 'token-key');
    if (existsSync(keyFile)) this.key = Buffer.from(readFileSync(keyFile, 'utf8').trim(), 'hex');
    else writeFileSync(keyFile, this.key.toString('hex'), { mode: 0o600 });
    const endedFile = join(dir, 'ended-sign-ins.json');
    if (existsSync(endedFile)) {
      for (const id of JSON.parse(readFileSync(endedFile, 'utf8')) as string[]) this.ended.add(id);
    }
  }

  /** Every token handed out so far stops working (a reset of the stand-in); nothing is written. */
  forgetAll(): void {
    this.key = randomBytes(32);
    this.ended.clear();
  }

  private sign(text: string): string {
    return createHmac('sha256', this.key).update(text).digest('base64url');
  }

  /**
   * Service tokens are shaped like the service's: three dot-separated parts whose middle one is a Base64url
   * JSON payload naming the user ("username"); the anonymous token names the application key. Refresh and
   * backend tokens are the payload and the signature.
   */
  issue(kind: TokenKind, username: string, signIn?: string): string {
    const now = Date.now();
    const payload = b64({
      username,
      iat: Math.floor(now / 1000),
      ms: now,
      kind,
      ...(signIn ? { sid: signIn } : {}),
      jti: randomBytes(6).toString('hex'),
    });
    if (kind !== 'service') return `${payload}.${this.sign(payload)}`;
    const signed = `${b64({ typ: 'JWT', alg: 'HS256' })}.${payload}`;
    return `${signed}.${this.sign(signed)}`;
  }

  /** The claims of a token this keeper signed, of the given kind, whose sign-in has not ended. */
  verify(token: string, kind: TokenKind): TokenClaims | undefined {
    const cut = token.lastIndexOf('.');
    if (cut <= 0) return undefined;
    const signed = token.slice(0, cut);
    const given = Buffer.from(token.slice(cut + 1));
    const expected = Buffer.from(this.sign(signed));
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    const parts = signed.split('.');
    if (parts.length !== (kind === 'service' ? 2 : 1)) return undefined;
    let payload: { username?: unknown; kind?: unknown; sid?: unknown; ms?: unknown };
    try {
      payload = JSON.parse(
        Buffer.from(parts[parts.length - 1]!, 'base64url').toString('utf8'),
      ) as typeof payload;
    } catch {
      return undefined;
    }
    if (payload.kind !== kind || typeof payload.username !== 'string') return undefined;
    const signIn = typeof payload.sid === 'string' ? payload.sid : undefined;
    if (signIn !== undefined && this.ended.has(signIn)) return undefined;
    return { kind, username: payload.username, signIn, issuedAt: Number(payload.ms) || 0 };
  }

  /** A sign-out: every token of this sign-in stops working, also after a restart. */
  end(signIn: string): void {
    this.ended.add(signIn);
    if (this.dir) writeFileSync(join(this.dir, 'ended-sign-ins.json'), JSON.stringify([...this.ended]));
  }
}

export function makeOpaqueToken(): string {
  return randomBytes(24).toString('hex');
}
