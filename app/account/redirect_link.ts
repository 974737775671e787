/** The query keys of the page WykopConnect redirects to after a sign-in. */
export interface RedirectLinkDetails {
  /** The service token ("token"); null when the key is absent. */
  token: string | null;
  /** The refresh token ("rtoken"); null when the key is absent. */
  refreshToken: string | null;
}

const relativeBase = 'relative:/';

/**
 * Reads a text as an address the lenient way a pasted link needs: relative forms and texts without a
 * scheme count. Null for an empty text, a text with blanks inside or one that no address can hold.
 */
export function parseLenientAddress(text: string): URL | null {
  const trimmed = text.trim();
  if (trimmed === '' || /\s/.test(trimmed)) return null;
  try {
    return new URL(trimmed, relativeBase);
  } catch {
    return null;
  }
}

/** The two keys of a pasted redirect link; null when the text is not an address at all. */
export function readRedirectLink(text: string): RedirectLinkDetails | null {
  const url = parseLenientAddress(text);
  if (!url) return null;
  return { token: url.searchParams.get('token'), refreshToken: url.searchParams.get('rtoken') };
}

const loopback = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether the text is an address on the redirect page's own host, by the exact host and over https (a
 * development page on this machine may be plain http). A host that merely contains the app's name, or
 * carries it as a user name before "@", is someone else's page.
 */
export function isRedirectPageAddress(text: string, redirectPage: string): boolean {
  let url: URL;
  let page: URL;
  try {
    url = new URL(text.trim());
    page = new URL(redirectPage);
  } catch {
    return false;
  }
  const secure = page.protocol === 'https:' || (page.protocol === 'http:' && loopback.has(page.hostname));
  return secure && url.protocol === page.protocol && url.host === page.host && !url.username;
}

/** The clipboard rule: a link of the redirect page that carries both keys is filled in by itself. */
export function isCopiedRedirectLink(text: string, redirectPage: string): boolean {
  if (!isRedirectPageAddress(text, redirectPage)) return false;
  const details = readRedirectLink(text);
  return details !== null && details.token !== null && details.refreshToken !== null;
}
