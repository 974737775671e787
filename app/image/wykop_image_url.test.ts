import { describe, expect, it } from 'vitest';
import { enrichUrl } from './enrich_url';
import { WykopImageUrl } from './wykop_image_url';

describe('WykopImageUrl', () => {
  it('reads server, name, extension and author, and writes variants without the query', () => {
    const url = WykopImageUrl.parse('https://wykop.example/cdn/c3/abc,w400.jpg?author=x');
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

  it.each([
    ['/cdn/c1/abc.png', 'abc', '.png'],
    ['/cdn/c1/abc', 'abc', ''],
    ['/cdn/c1/a.b,w300.gif', 'a', '.gif'],
    ['/static/photos/gory.png', 'gory', '.png'],
  ])('%s has name %s and extension %s', (address, id, extension) => {
    const url = WykopImageUrl.parse(address);
    expect([url.id, url.extension]).toEqual([id, extension]);
  });

  it('keeps the author through copyWith and drops it with withoutSize', () => {
    const url = WykopImageUrl.parse('/cdn/c3/abc.jpg?author=x');
    expect(url.copyWith({ width: 800 }).author).toBe('x');
    expect(url.withoutSize().equals(url)).toBe(false);
    expect(url.withoutSize().equals(WykopImageUrl.parse('/cdn/c3/abc,w1.jpg'))).toBe(true);
    expect(url.copyWith({ extension: '.gif' }).isGif).toBe(true);
  });

  it('refuses an address with fewer than three path segments', () => {
    expect(() => WykopImageUrl.parse('https://wykop.example/cdn/abc.jpg')).toThrow(RangeError);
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
    expect(enrichUrl('https://x.example/a/.hidden', { width: 3 })).toBe('https://x.example/a/.hidden,w3');
  });
});
