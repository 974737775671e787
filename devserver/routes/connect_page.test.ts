/*
 * Runs the sign-in page end to end over HTTP against two servers: one given a fixed redirect
 * address, one given a static directory so that it redirects to itself. The tests read the page's
 * HTML, post a choice of user and inspect the redirect's Location header. Both servers are shared
 * by all the tests and closed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
let served: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from the server's url.
  server = await startDevServer({ port: 0, signInRedirect: 'http://localhost:5173/connect' });
  served = await startDevServer({ port: 0, staticDir: '/nonexistent' });
});
afterAll(async () => {
  await server.close();
  await served.close();
});

/**
 * With "manual" the 303 itself comes back; following it would send fetch to the application's
 * address, where nothing has to be listening.
 */
const choose = (base: string, body: string) =>
  fetch(`${base}/__dev/connect/abc`, {
    method: 'POST',
    body,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    redirect: 'manual',
  });

describe('the sign-in page of the stand-in', () => {
  it('lists the seeded users in Polish', async () => {
    const res = await fetch(`${server.url}/__dev/connect/abc`);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain('Zaloguj się do Wykopu');
    expect(html).toContain('value="test"');
    expect(html).toContain('@kasztanowa_ola');
  });

  it('sends a chosen user to the registered redirect with tokens that renew', async () => {
    const res = await choose(server.url, 'username=test');
    expect(res.status).toBe(303);
    const target = new URL(res.headers.get('location') ?? '');
    expect(`${target.origin}${target.pathname}`).toBe('http://localhost:5173/connect');
    const rtoken = target.searchParams.get('rtoken') ?? '';
    expect(target.searchParams.get('token')).toBeTruthy();
    // Spending the refresh token shows that the redirect carries one the API accepts, not merely a
    // non-empty text.
    const renewed = await fetch(`${server.url}/api/v3/refresh-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data: { refresh_token: rtoken } }),
    });
    expect(renewed.status).toBe(200);
  });

  it('redirects to its own "/connect" when it serves the app', async () => {
    const res = await choose(served.url, 'username=test');
    expect(res.headers.get('location')).toMatch(new RegExp(`^${served.url}/connect\\?token=`));
  });

  // An empty body has no username field and gives 400 before the users are searched; a name that
  // matches no seeded user gives 404.
  it.each([
    ['an unknown user', 'username=nikt', 404],
    ['no user', '', 400],
  ])('refuses %s', async (_, body, status) => {
    const res = await choose(server.url, body);
    expect(res.status).toBe(status);
    expect(res.headers.get('location')).toBeNull();
  });

  it("echoes the application's state from the connect address to the redirect", async () => {
    const html = await (await fetch(`${server.url}/__dev/connect/abc?state=ab%26c1`)).text();
    const action = /action="([^"]+)"/.exec(html)![1]!.replace(/&#38;/g, '&');
    expect(action).toBe('/__dev/connect/abc?state=ab%26c1');
    // The form is posted to the address taken from the page, because "choose" posts to a fixed
    // path that carries no state.
    const res = await fetch(server.url + action, {
      method: 'POST',
      body: 'username=test',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      redirect: 'manual',
    });
    // Reading the parameter decodes it once: "ab%26c1" comes back as "ab&c1", so the ampersand has
    // not split the state into two parameters.
    expect(new URL(res.headers.get('location') ?? '').searchParams.get('state')).toBe('ab&c1');
  });
});
