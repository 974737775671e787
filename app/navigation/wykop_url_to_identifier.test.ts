/*
 * Runs tables of addresses through `wykopUrlToIdentifier` and through the YouTube and Streamable
 * host checks. The first table pairs an address with the identifier it names, or with null when it
 * names none. The function compares hosts with `serviceHosts.webBase` on each call, so the host is
 * configured before the rows run and reset after them.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  configureServiceHosts,
  EntryCommentIdentifier,
  EntryIdentifier,
  LinkIdentifier,
  LinkRootCommentIdentifier,
  LinkSubCommentIdentifier,
  resetServiceHosts,
  UserIdentifier,
  type EntityIdentifier,
} from 'wykop_api';
import { isStreamableUrl, isYoutubeUrl } from 'app/media/uri_multimedia_extension';
import { wykopUrlToIdentifier } from './wykop_url_to_identifier';

beforeAll(() => configureServiceHosts({ webBase: 'https://wykop.pl' }));
afterAll(() => resetServiceHosts());

// In `/link/123/some-title/komentarz/555/other#777` the segment at index 3 is `komentarz`, index 4
// gives comment 555 and the fragment gives reply 777; the constructor takes the reply before the
// comment. Without `komentarz` the fragment is ignored. An unusable comment id falls back to the
// link, while an unusable link or entry id gives null, so `1e3` is not read as 1000. `%E0%A4%A` is
// a cut-off escape: `URL` accepts it, but decoding throws and the result is null.
it.each<[string, EntityIdentifier | null]>([
  ['https://wykop.pl/link/123/some-title', new LinkIdentifier(123)],
  ['https://wykop.pl/link/123', new LinkIdentifier(123)],
  ['https://wykop.pl/link/123/some-title#777', new LinkIdentifier(123)],
  ['https://wykop.pl/link/123/some-title/komentarz/555/other', new LinkRootCommentIdentifier(123, 555)],
  [
    'https://wykop.pl/link/123/some-title/komentarz/555/other#777',
    new LinkSubCommentIdentifier(123, 777, 555),
  ],
  ['https://wykop.pl/link/123/some-title/komentarz/555#777', new LinkSubCommentIdentifier(123, 777, 555)],
  ['https://wykop.pl/link/123/some-title/komentarz/555#x', new LinkRootCommentIdentifier(123, 555)],
  ['https://wykop.pl/link/123/some-title/komentarz/abc', new LinkIdentifier(123)],
  ['https://wykop.pl/link/abc/some-title', null],
  ['https://wykop.pl/link/1e3', null],
  ['https://wykop.pl/link/7650011abc', null],
  ['https://wykop.pl/wpis/55x/t', null],
  ['https://wykop.pl/link/123/t/komentarz/555abc', new LinkIdentifier(123)],
  ['https://wykop.pl/wpis/42/x', new EntryIdentifier(42)],
  ['https://wykop.pl/wpis/42/x#43', new EntryCommentIdentifier(42, 43)],
  ['https://wykop.pl/wpis/42/x#nope', new EntryIdentifier(42)],
  ['https://wykop.pl/wpis/x42', null],
  ['https://wykop.pl/ludzie/jan', new UserIdentifier('jan')],
  ['https://wykop.pl/ludzie/jan%C5%BC', new UserIdentifier('janż')],
  ['https://wykop.pl/ludzie/', null],
  ['https://wykop.pl/tag/polska', null],
  ['https://wykop.pl/hity', null],
  ['https://wykop.pl/', null],
  ['https://wykop.pl', null],
  ['https://www.wykop.pl/link/123/some-title', null],
  ['https://m.wykop.pl/wpis/42/x', null],
  ['https://wykop.pl.evil.example/link/123', null],
  ['https://wykop.pl/link/%E0%A4%A/x', null],
])('%s', (address, identifier) => {
  const found = wykopUrlToIdentifier(new URL(address));
  // The constructor is compared as well as `equals`, so a link identifier cannot pass for one of
  // its comments. A null result makes the expression undefined, which fails `toBe(true)`.
  if (identifier === null) expect(found).toBeNull();
  else expect(found?.equals(identifier) && found.constructor === identifier.constructor).toBe(true);
});

it.each([
  ['https://www.youtube.com/watch?v=x', true, false],
  ['https://youtube.com/watch?v=x', true, false],
  ['https://m.youtube.com/watch?v=x', true, false],
  ['https://youtu.be/x', true, false],
  ['https://m.youtu.be/x', true, false],
  ['https://music.youtube.com/x', false, false],
  ['https://youtube.com.evil.example/x', false, false],
  ['https://www.streamable.com/abc', false, true],
  ['https://streamable.com/abc', false, true],
])('%s: YouTube %s, Streamable %s', (address, youtube, streamable) => {
  // Both checks run on each row, so an address claimed by the wrong service fails too.
  expect(isYoutubeUrl(new URL(address))).toBe(youtube);
  expect(isStreamableUrl(new URL(address))).toBe(streamable);
});
