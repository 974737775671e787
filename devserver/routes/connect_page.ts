import { badRequest, notFound } from '../http_error';
import type { Route } from '../router';

interface SeedUser {
  username: string;
  name?: string;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The stand-in of the service's sign-in page: a list of the seeded users, each signed in with one tap. */
function page(action: string, users: readonly SeedUser[], redirect: string): string {
  const rows = users
    .map(
      (u) =>
        `<li><form method="post" action="${escapeHtml(action)}">` +
        `<input type="hidden" name="username" value="${escapeHtml(u.username)}">` +
        `<button type="submit">@${escapeHtml(u.username)}</button></form></li>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="pl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Logowanie – serwis lokalny</title>
<style>
  :root { color-scheme: light dark; font-family: system-ui, sans-serif; }
  body { margin: 0 auto; max-width: 480px; padding: 24px 16px; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { margin: 0 0 16px; opacity: .75; line-height: 1.4; }
  ul { list-style: none; margin: 0; padding: 0; }
  li { margin: 0 0 8px; }
  button { width: 100%; min-height: 48px; font: inherit; font-size: 17px; text-align: left; padding: 0 16px;
    border-radius: 12px; border: 1px solid #8884; background: #8881; color: inherit; cursor: pointer; }
</style>
</head>
<body>
<h1>Zaloguj się do Wykopu</h1>
<p>To strona lokalnego serwisu testowego. Wybierz konto, na które chcesz się zalogować; wrócisz do aplikacji
(${escapeHtml(redirect)}).</p>
<ul>
${rows}
</ul>
</body>
</html>
`;
}

/** The form's field of an "application/x-www-form-urlencoded" body. */
function formField(raw: Buffer, name: string): string | null {
  return new URLSearchParams(raw.toString('utf8')).get(name);
}

/**
 * The sign-in page the connect call points at. Choosing a user redirects to the application's registered
 * address with "token" and "rtoken", as the real service does after its own sign-in.
 */
export const connectPageRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/__dev/connect/:id',
    access: 'public',
    handle({ params, query, state }) {
      const users = state.fixture<SeedUser[]>('users');
      // The application's state rides along to the redirect, as the service echoes it.
      const echo = query.get('state');
      const action = `/__dev/connect/${encodeURIComponent(params.id ?? '')}${echo === null ? '' : `?state=${encodeURIComponent(echo)}`}`;
      const html = page(action, users, state.signInRedirect);
      return {
        headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
        bytes: Buffer.from(html, 'utf8'),
      };
    },
  },
  {
    method: 'POST',
    pattern: '/__dev/connect/:id',
    access: 'public',
    form: true,
    handle({ rawBody, query, state }) {
      const username = formField(rawBody, 'username');
      if (!username) throw badRequest('Nie wybrano konta');
      const users = state.fixture<SeedUser[]>('users');
      if (!users.some((u) => u.username === username)) throw notFound('Nie ma takiego użytkownika');
      const pair = state.issueUserTokens(username);
      const target = new URL(state.signInRedirect);
      target.searchParams.set('token', pair.token);
      target.searchParams.set('rtoken', pair.refreshToken);
      const echo = query.get('state');
      if (echo !== null) target.searchParams.set('state', echo);
      return { status: 303, headers: { location: target.href, 'cache-control': 'no-store' } };
    },
  },
];
