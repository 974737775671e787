/*
 * Pins down two levels of strictness. Text pasted by hand is read leniently, so a missing scheme
 * or host is fine, while text taken from the clipboard unasked must be a full address on the exact
 * redirect host with both keys.
 */
import { describe, expect, it } from 'vitest';
import { isCopiedRedirectLink, isRedirectPageAddress, readRedirectLink } from './redirect_link';

describe('readRedirectLink', () => {
  // An absent key gives null but an empty one gives '', as in "?token=t&rtoken=". Outer blanks are
  // trimmed and escapes decoded, so r%2B1 becomes "r+1"; blanks inside the text make the whole
  // result null.
  it.each([
    ['https://korvel.pl/connect/?token=a.b.c&rtoken=r1', { token: 'a.b.c', refreshToken: 'r1' }],
    ['korvel.pl/connect?rtoken=r1', { token: null, refreshToken: 'r1' }],
    ['?token=t&rtoken=', { token: 't', refreshToken: '' }],
    ['/connect?token=t', { token: 't', refreshToken: null }],
    ['cokolwiek', { token: null, refreshToken: null }],
    ['  https://korvel.pl/?rtoken=r%2B1  ', { token: null, refreshToken: 'r+1' }],
    ['', null],
    ['to nie jest link', null],
    ['http://[nie', null],
  ])('%j', (text, expected) => {
    expect(readRedirectLink(text)).toEqual(expected);
  });
});

describe('the clipboard rule', () => {
  const page = 'https://korvel.pl/connect';
  const link = (origin: string) => `${origin}/connect/?token=t&rtoken=r`;
  it.each([
    [link('https://korvel.pl'), true],
    [`${link('https://korvel.pl')}#x`, true],
    [link('http://korvel.pl'), false],
    [link('https://korvel.pl.evil.example'), false],
    [link('https://evilkorvel.pl'), false],
    [link('https://www.korvel.pl'), false],
    [link('https://korvel.pl@evil.example'), false],
    [link('https://user@korvel.pl'), false],
    [link('https://korvel.pl:8443'), false],
    ['korvel.pl/connect/?token=t&rtoken=r', false],
    ['https://korvel.pl/connect/?rtoken=r', false],
    ['https://korvel.pl/connect/?token=t', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isCopiedRedirectLink(text, page)).toBe(expected);
  });

  it('plain http is accepted only for a development page on this machine', () => {
    expect(isRedirectPageAddress('http://127.0.0.1:5000/connect?x', 'http://127.0.0.1:5000/connect')).toBe(
      true,
    );
    expect(isRedirectPageAddress('http://korvel.pl/connect', 'http://korvel.pl/connect')).toBe(false);
    // A page with a custom scheme never matches, because only https and local http pages count.
    expect(isRedirectPageAddress('https://korvel.pl/connect', 'korvel://connect')).toBe(false);
  });
});
