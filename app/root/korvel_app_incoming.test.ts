/*
 * Checks where IncomingHandlers sends link taps, app links, notification taps and shared content.
 * Screens go to a real KorvelNavigator, whose routes are read back as titles, while the other
 * outcomes append a line to calls; comparing both shows that an address which opens a screen does
 * not also open a browser. The first import is there for its side effect, installing the screen
 * routes.
 */
import 'app/screens/install_screen_routes.test_support';
import { beforeEach, expect, it } from 'vitest';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { ShareRoute } from 'app/screens/share/share_route';
import { IncomingHandlers } from './korvel_app_incoming';
import { SignInRedirect } from './korvel_app_sign_in';

/**
 * requestFrame never runs its callback, so no animation advances; the tests read the route list
 * straight after the push.
 */
const scheduler = { now: () => 0, requestFrame: () => 0, cancelFrame: () => undefined };

let navigator: KorvelNavigator;
let calls: string[];
let signedIn: boolean;
let external: boolean;
let handlers: IncomingHandlers;

beforeEach(() => {
  navigator = new KorvelNavigator({ scheduler } as never);
  calls = [];
  signedIn = true;
  external = false;
  handlers = new IncomingHandlers({
    navigator: () => navigator,
    signIn: new SignInRedirect({ redirectAddress: 'korvel://connect' } as never),
    // The push to calls runs before the promise is made, so tests can compare calls without
    // awaiting anything.
    openInBrowser: (url) => Promise.resolve(void calls.push(`browser ${url}`)),
    launchExternal: (url) => Promise.resolve(void calls.push(`external ${url}`)),
    // Read through a closure, like signedIn, so a test can change the variable after beforeEach
    // has built the handlers.
    openLinksExternally: () => external,
    openRecap: (hash) => Promise.resolve(void calls.push(`recap ${hash}`)),
    isSignedIn: () => signedIn,
    openSignInSheet: () => void calls.push('signInSheet'),
    rebuild: () => void calls.push('rebuild'),
    ownOrigin: 'http://app.test',
  });
});

/**
 * Share routes have no description and are told apart by class. Any other route becomes '?', so an
 * unexpected screen fails the comparison instead of vanishing.
 */
const pushed = () =>
  navigator.routes.map((r) =>
    'description' in r ? String(r.description) : r instanceof ShareRoute ? `share ${r.path}` : '?',
  );

// Rows give the address, the screens and the calls. A service page without a screen goes to the
// browser, a bare domain gets https in front, and the video address goes outside although external
// is false. In the recap row %3F decodes to a question mark, which a hash may not contain.
it.each([
  ['https://wykop.invalid/wpis/55/tytul#66', ['Wpis 55, komentarz 66'], []],
  ['https://wykop.invalid/powiadomienia/wpisy', [], ['browser https://wykop.invalid/powiadomienia/wpisy']],
  ['https://korvel.invalid/recap2023/abc', [], ['recap abc']],
  ['https://korvel.invalid/recap2023/ab%3Fc', [], []],
  ['https://korvel.invalid/recap2023', [], []],
  ['https://korvel.invalid/inne', [], []],
  ['example.com/page', [], ['browser https://example.com/page']],
  ['https://www.youtube.com/watch?v=x', [], ['external https://www.youtube.com/watch?v=x']],
  ['javascript:alert(1)', [], []],
  ['intent://x#Intent;end', [], []],
  ['file:///etc/passwd', [], []],
])('a tapped %s', (text, routes, expected) => {
  handlers.onLinkTap(text);
  expect(pushed()).toEqual(routes);
  expect(calls).toEqual(expected);
});

// The handlers take the bare name; the @ and # appear only in the screen titles.
it('a tapped mention opens the profile and a tapped tag the tag screen', () => {
  handlers.onUserTap('jan');
  handlers.onTagTap('zolw');
  expect(pushed()).toEqual(['Profil @jan', 'Tag #zolw']);
});

// The handlers already exist when external changes, so this also shows that the setting is read at
// each tap.
it('opens outside addresses externally when the setting says so', () => {
  external = true;
  handlers.onLinkTap('https://example.com/');
  expect(calls).toEqual(['external https://example.com/']);
});

// The notifications path opens the browser when tapped on the service's host, but on the app's own
// origin it opens nothing.
it.each([
  ['http://app.test/wpis/55/tytul', ['Wpis 55']],
  ['http://app.test/link/7650011/nowa-linia', ['Znalezisko 7650011']],
  ['http://app.test/ludzie/jan', ['Profil @jan']],
  ['http://app.test/tag/kotki', ['Tag #kotki']],
  ['http://app.test/nie-ma-takiej-strony', []],
  ['http://app.test/powiadomienia/wpisy', []],
])("the web page's own address %s opens its screen, and an unknown one nothing", (text, routes) => {
  handlers.onAppLink(text);
  expect(pushed()).toEqual(routes);
  // Never the browser: the address is the app's own.
  expect(calls).toEqual([]);
});

// A recap hash of 128 characters passes and one of 129 does not. The sign-in redirect opens no
// screen here, while a token parameter on an ordinary tag address is ignored and the tag still
// opens.
it.each([
  ['https://wykop.invalid/ludzie/jan', ['Profil @jan'], []],
  ['https://korvel.invalid/recap2023/h1', [], ['recap h1']],
  ['https://korvel.invalid/recap2023/r7f3_a9-C2', [], ['recap r7f3_a9-C2']],
  // A hash of other characters, or too long, is no recap link: nothing opens, not even the browser.
  ['https://korvel.invalid/recap2023/..%2F..%2Fpush', [], []],
  ['https://korvel.invalid/recap2023/a%20b', [], []],
  [`https://korvel.invalid/recap2023/${'a'.repeat(129)}`, [], []],
  [`https://korvel.invalid/recap2023/${'a'.repeat(128)}`, [], [`recap ${'a'.repeat(128)}`]],
  ['https://korvel.invalid/recap2023', [], []],
  ['korvel://connect?token=t&rtoken=r', [], []],
  ['https://wykop.invalid/tag/x?rtoken=r', ['Tag #x'], []],
])('an app link %s', (text, routes, expected) => {
  handlers.onAppLink(text);
  expect(pushed()).toEqual(routes);
  expect(calls).toEqual(expected);
});

// Only a redirectUrl in the payload leads anywhere; JSON without one, null and text that is no
// JSON leave the routes empty and must not throw.
it.each([
  ['{"redirectUrl":"https://wykop.invalid/link/9/t"}', ['Znalezisko 9']],
  ['{"id":"1"}', []],
  [null, []],
  ['not json', []],
])('a notification tap with payload %s', (payload, routes) => {
  handlers.onNotificationAction({ id: 1, title: null, body: null, payload });
  expect(pushed()).toEqual(routes);
});

// Rows give the signed-in state, the items, the calls and the screens. Of two shared files only
// the first is opened. Signed out, the rebuild comes before the sign-in sheet and no share screen
// opens. An item with the app's own scheme, or an empty list, does not even cause a rebuild.
it.each([
  [true, [{ path: '/shared/a.jpg' }, { path: '/shared/b.jpg' }], ['rebuild'], ['share /shared/a.jpg']],
  [false, [{ path: '/shared/a.jpg' }], ['rebuild', 'signInSheet'], []],
  [true, [{ path: 'korvel://self' }], [], []],
  [true, [], [], []],
])('shared content while signed in %s', (isIn, items, expected, routes) => {
  signedIn = isIn;
  handlers.onShared(items);
  expect(calls).toEqual(expected);
  expect(pushed()).toEqual(routes);
});
