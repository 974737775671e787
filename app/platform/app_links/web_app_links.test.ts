/*
 * Checks which page addresses become launch links and what stays in the address bar. A fake
 * location and history are passed in, so no browser page is needed and every replaced address is
 * collected in a list.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { WebAppLinks } from './web_app_links';

function open(href: string) {
  const replaced: string[] = [];
  // The constructor itself rewrites the address, so `replaced` is already filled before anything
  // subscribes to `links`.
  const links = new WebAppLinks(
    { href },
    { state: null, replaceState: (_s, _t, url) => void replaced.push(String(url)) },
  );
  return { links, replaced };
}

describe('WebAppLinks', () => {
  // In the third case only `token` is dropped: `x=1` and `#a` survive because the path is not
  // /connect, which would be replaced by the home address.
  it.each([
    ['http://app.test/connect?token=t&rtoken=r', 'http://app.test/'],
    ['http://app.test/connect/?rtoken=r', 'http://app.test/'],
    ['http://app.test/wpis/1?token=t&x=1#a', 'http://app.test/wpis/1?x=1#a'],
  ])('hands %s to the app once and leaves %s in the address bar', async (href, clean) => {
    const { links, replaced } = open(href);
    expect(replaced).toEqual([clean]);
    expect(await firstValueFrom(links.links)).toBe(href);
    const again: string[] = [];
    // The first subscriber took the launch address, so a second one gets nothing.
    links.links.subscribe((l) => again.push(l));
    expect(again).toEqual([]);
  });

  it.each([['http://app.test/tag/kotki?sort=new'], ['http://app.test/nie-ma-takiej-strony']])(
    'hands %s over as the launching link and leaves the home address in the bar',
    async (href) => {
      const { links, replaced } = open(href);
      expect(replaced).toEqual(['http://app.test/']);
      expect(await firstValueFrom(links.links)).toBe(href);
    },
  );

  it.each([['http://app.test/'], ['http://app.test/?demo=shell'], ['http://app.test']])(
    'hands nothing over and leaves the home address %s alone',
    async (href) => {
      const { links, replaced } = open(href);
      expect(replaced).toEqual([]);
      const seen: string[] = [];
      // toArray emits only once take(1) completes, so `seen` stays empty unless an address was
      // handed over.
      links.links.pipe(take(1), toArray()).subscribe((l) => seen.push(...l));
      await Promise.resolve();
      expect(seen).toEqual([]);
    },
  );
});
