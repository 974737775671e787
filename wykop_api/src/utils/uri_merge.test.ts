/*
 * Checks the exact text `UriMerge.merge` builds, down to single escaped characters. Each table row
 * holds an address, the new query and the expected result. `URL` parses the address first and
 * already drops the default port 443 and turns an empty path into "/"; `merge` then decodes and
 * encodes each path segment again.
 */
import { describe, expect, it } from 'vitest';
import { UriMerge } from './uri_merge';

describe('UriMerge.merge', () => {
  it.each([
    ['https://a.invalid/api/v3/links', { page: '2' }, 'https://a.invalid/api/v3/links?page=2#'],
    ['https://a.invalid/x?a=1', { a: '1', b: 'x y' }, 'https://a.invalid/x?a=1&b=x+y#'],
    ['https://a.invalid/x', { q: 'a:b' }, 'https://a.invalid/x?q=a%3Ab#'],
    ['https://a.invalid/x', {}, 'https://a.invalid/x?#'],
    ['https://a.invalid/x', { flag: '' }, 'https://a.invalid/x?flag#'],
    ['https://a.invalid/x?old=1#frag', { n: '1' }, 'https://a.invalid/x?n=1#frag'],
    ['https://a.invalid:443/x', {}, 'https://a.invalid/x?#'],
    ['https://a.invalid:8443/x', {}, 'https://a.invalid:8443/x?#'],
    ['https://u:p@a.invalid/x', {}, 'https://u:p@a.invalid/x?#'],
    ['https://a.invalid/tag/żółw/a%20b', {}, 'https://a.invalid/tag/%C5%BC%C3%B3%C5%82w/a%20b?#'],
    ['https://a.invalid/a:b@c$d;e=f,g+h/', {}, 'https://a.invalid/a:b@c$d;e=f,g+h/?#'],
    ['https://a.invalid', { q: 'żółw & co' }, 'https://a.invalid/?q=%C5%BC%C3%B3%C5%82w+%26+co#'],
    ['https://a.invalid/x', { "k-_.!~*'()": "v-_.!~*'()" }, "https://a.invalid/x?k-_.!~*'()=v-_.!~*'()#"],
  ])('%s with %j gives %s', (address, query, expected) => {
    // The address's own query survives only where the new one repeats it: `a=1` stays, `old=1` is
    // gone.
    expect(UriMerge.merge(new URL(address), query)).toBe(expected);
  });

  it('keeps the order of a Map', () => {
    const query = new Map([
      ['z', '1'],
      ['a', '2'],
    ]);
    expect(UriMerge.merge(new URL('https://a.invalid/x'), query)).toBe('https://a.invalid/x?z=1&a=2#');
  });
});
