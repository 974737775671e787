/*
 * Checks how picture addresses are read, compared and turned into sized variants. Addresses go
 * through `WykopImageUrl.parse`, and the tests then look at the fields or at the `uri` rebuilt
 * from them. The last group covers `enrichUrl`, which works on address text directly. No state is
 * shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { enrichUrl } from './enrich_url';
import { WykopImageUrl } from './wykop_image_url';

/**
 * Turns a null parse into a thrown error naming the address, so later lines need no null checks.
 */
function read(address: string): WykopImageUrl {
  const url = WykopImageUrl.parse(address);
  if (!url) throw new Error(`no picture in ${address}`);
  return url;
}

describe('WykopImageUrl', () => {
  it('reads server, name, extension and author, and writes variants without the query', () => {
    const url = read('https://wykop.example/cdn/c3/abc,w400.jpg?author=x');
    // The width is undefined although the address says w400: parsing cuts the name at the first
    // comma and drops the size.
    expect([url.server, url.id, url.extension, url.width, url.author]).toEqual([
      'c3',
      'abc',
      '.jpg',
      undefined,
      'x',
    ]);
    const variant = url.withoutSize().copyWith({ width: 800 }).uri;
    expect(variant.pathname).toBe('/cdn/c3/abc,w800.jpg');
    expect(variant.search).toBe('');
  });

  // The name ends at its last dot before the comma, the extension starts at the file's last dot:
  // `a.b,w300.gif` gives `a` and `.gif`. The first path segment is not checked, so `/static/`
  // works too.
  it.each([
    ['/cdn/c1/abc.png', 'abc', '.png'],
    ['/cdn/c1/abc', 'abc', ''],
    ['/cdn/c1/a.b,w300.gif', 'a', '.gif'],
    ['/static/photos/gory.png', 'gory', '.png'],
  ])('%s has name %s and extension %s', (address, id, extension) => {
    const url = read(address);
    expect([url.id, url.extension]).toEqual([id, extension]);
  });

  it('keeps the author through copyWith and drops it with withoutSize', () => {
    const url = read('/cdn/c3/abc.jpg?author=x');
    expect(url.copyWith({ width: 800 }).author).toBe('x');
    expect(url.withoutSize().equals(url)).toBe(false);
    // Equal because parsing already dropped `,w1` and neither side has an author.
    expect(url.withoutSize().equals(read('/cdn/c3/abc,w1.jpg'))).toBe(true);
    expect(url.copyWith({ extension: '.gif' }).isGif).toBe(true);
  });

  it('keeps a web address outside the picture form as it stands, with no variants', () => {
    const url = read('https://cdn.example/abc.GIF?x=1');
    expect(url.withoutSize().copyWith({ width: 800 }).uri.href).toBe('https://cdn.example/abc.GIF?x=1');
    // `.GIF` matches because addresses kept verbatim get their extension lowercased.
    expect(url.isGif).toBe(true);
    expect(url.equals(read('https://cdn.example/abc.GIF?x=1'))).toBe(true);
  });

  // `%zz` passes URL parsing but fails in `decodeURIComponent`; `/abc.jpg` has too few segments
  // and no web host of its own.
  it.each([
    '/cdn/%zz/a.jpg',
    '/cdn/c1/%E0%A4%A.jpg',
    '/abc.jpg',
    'javascript:alert(1)',
    'data:image/png;base64,AA',
    '',
  ])('%j names no picture, without throwing', (address) => {
    expect(WykopImageUrl.parse(address)).toBeNull();
  });
});

describe('enrichUrl', () => {
  it.each([
    [{ width: 300 }, '/b,w300.jpg'],
    [{ width: 480, height: 400 }, '/b,w480h400.jpg'],
    [{ quality: 80 }, '/b,q80.jpg'],
    [{}, '/b.jpg'],
  ])('%j gives …%s', (size, ending) => {
    expect(enrichUrl('https://x.example/a/b.jpg', size)).toBe(`https://x.example/a${ending}`);
  });

  it('keeps whatever follows the last dot, a query included', () => {
    expect(enrichUrl('https://x.example/a/b.jpg?x=1', { width: 300 })).toBe(
      'https://x.example/a/b,w300.jpg?x=1',
    );
    // A leading dot starts no extension, so the size goes at the end.
    expect(enrichUrl('https://x.example/a/.hidden', { width: 3 })).toBe('https://x.example/a/.hidden,w3');
  });
});
