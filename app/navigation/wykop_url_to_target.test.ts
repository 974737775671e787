/*
 * Checks which screen target a service address opens, and what form of an address is written to
 * the log. The first table sends text through `parseAddress` and then `wykopUrlToTarget`,
 * expecting a target or null. The second covers `addressLogText` alone.
 */
import { expect, it } from 'vitest';
import { addressLogText } from './address_log_text';
import { parseAddress, wykopUrlToTarget } from './wykop_url_to_target';

/**
 * No hosts are configured here, so the rows rely on this being the service's web host by default.
 */
const web = 'https://wykop.invalid';

it.each([
  [
    `${web}/link/123/some-title/komentarz/456#789`,
    { kind: 'thread', linkId: 123, commentId: 456, subCommentId: 789 },
  ],
  [
    `${web}/link/123/some-title/komentarz/456`,
    { kind: 'thread', linkId: 123, commentId: 456, subCommentId: null },
  ],
  [
    `${web}/link/123/some-title/komentarz/456#abc`,
    { kind: 'thread', linkId: 123, commentId: 456, subCommentId: null },
  ],
  [`${web}/link/123/some-title`, { kind: 'link', linkId: 123 }],
  // An id is digits only: a lenient reading would open another link than the one named.
  [`${web}/link/123abc`, null],
  [`${web}/link/1e3`, null],
  [`${web}/link/7650011abc/tytul`, null],
  [`${web}/wpis/55x`, null],
  [`${web}/link/123/t/komentarz/4x`, { kind: 'link', linkId: 123 }],
  [`${web}/link/123/t/komentarz/x`, { kind: 'link', linkId: 123 }],
  [`${web}/link/title`, null],
  [`${web}/wpis/55/some-title#66`, { kind: 'entry', entryId: 55, commentId: 66, commentPage: null }],
  [`${web}/wpis/55/some-title`, { kind: 'entry', entryId: 55, commentId: null, commentPage: null }],
  [`${web}/wpis/55`, { kind: 'entry', entryId: 55, commentId: null, commentPage: null }],
  [`${web}/wpis/55/some-title/strona/3`, { kind: 'entry', entryId: 55, commentId: null, commentPage: 3 }],
  [`${web}/wpis/x`, null],
  [`${web}/tag/kotki`, { kind: 'tag', tag: 'kotki' }],
  [`${web}/tag/ko%C5%BCuch`, { kind: 'tag', tag: 'kożuch' }],
  [`${web}/tag`, null],
  [`${web}/ludzie/jan`, { kind: 'user', username: 'jan' }],
  [`${web}/wiadomosci/jan`, { kind: 'conversation', username: 'jan' }],
  [`${web}/wiadomosci`, null],
  [`${web}/ulubione`, { kind: 'favourites' }],
  [`${web}/obserwowane/wpisy`, { kind: 'observed' }],
  [`${web}/powiadomienia/tag/kotki`, { kind: 'tagNotifications', tag: 'kotki' }],
  [`${web}/powiadomienia/wpisy`, null],
  [`${web}/powiadomienia/tag`, null],
  [`${web}/`, null],
  [`${web}/gry`, null],
  [`https://www.wykop.invalid/ludzie/jan`, { kind: 'user', username: 'jan' }],
  [`https://m.wykop.invalid/ludzie/jan`, null],
  [`https://example.com/link/1`, null],
  [`${web}/tag/%E0%A4%A`, null],
  ['/wpis/7/t', { kind: 'entry', entryId: 7, commentId: null, commentPage: null }],
])('%s', (text, target) => {
  // `toEqual` skips undefined properties but not null ones, so an entry target has to carry
  // `commentId: null` and `commentPage: null` explicitly.
  expect(wykopUrlToTarget(parseAddress(text)!)).toEqual(target);
});

// The query and fragment are dropped while the scheme, host and path stay. A relative address
// stays relative, and one without a path gains no trailing slash.
it.each([
  ['https://wykop.invalid/link/1?token=abc&rtoken=def#x', 'https://wykop.invalid/link/1'],
  ['/?token=a', '/'],
  ['file:///storage/photo.jpg?x=1', 'file:///storage/photo.jpg'],
  ['korvel://connect?token=t&rtoken=r', 'korvel://connect'],
])('logs %s as %s', (address, logged) => {
  expect(addressLogText(address)).toBe(logged);
});
