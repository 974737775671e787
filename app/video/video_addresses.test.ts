/*
 * Tables of addresses and expected results for the pure helpers in video_addresses. They fix which
 * part of an address wins, which inputs throw and which give null or 0.
 */
import { describe, expect, it } from 'vitest';
import { addressAtMoment, getStreamableShortCode, getYoutubeVideoId, videoStartAt } from './video_addresses';

describe('getYoutubeVideoId', () => {
  // "live" and "shorts" take the last path segment, so /live/kanal/abc gives abc rather than
  // kanal.
  it.each([
    ['https://www.youtube.com/watch?v=dQ9kAfB3xYw', 'dQ9kAfB3xYw'],
    ['https://m.youtube.com/watch?feature=share&v=Qe4wT6yUi9o', 'Qe4wT6yUi9o'],
    ['https://youtube.com/live/x7HnR2cKp1s?si=abc', 'x7HnR2cKp1s'],
    ['https://www.youtube.com/shorts/Zp0oL9kM8nB', 'Zp0oL9kM8nB'],
    ['https://youtube.com/live/kanal/abc', 'abc'],
    ['https://youtu.be/dQ9kAfB3xYw?t=42', 'dQ9kAfB3xYw'],
    // Only the short-link host as written counts; these fall through to "v".
    ['https://www.youtu.be/abc?v=fromquery', 'fromquery'],
    ['https://m.youtu.be/abc?v=fromquery', 'fromquery'],
  ])('%s gives %s', (address, id) => {
    expect(getYoutubeVideoId(address)).toBe(id);
  });

  // The last case has a "v" and still fails: the first path segment is demanded before the query
  // is looked at.
  it.each([
    ['a watch address without "v"', 'https://www.youtube.com/watch?list=x'],
    ['a prefixed short link without "v"', 'https://www.youtu.be/abc'],
    ['an address without a path', 'https://youtube.com/?v=abc'],
  ])('fails for %s', (_, address) => {
    expect(() => getYoutubeVideoId(address)).toThrow();
  });
});

describe('getStreamableShortCode', () => {
  it('takes the first path segment and fails without one', () => {
    expect(getStreamableShortCode('https://www.streamable.com/abc12/x')).toBe('abc12');
    expect(() => getStreamableShortCode('https://streamable.com/')).toThrow('no element');
  });
});

describe('videoStartAt', () => {
  // A trailing "s" is dropped before parsing, so 90s gives 90 * 1000. From 1m30s that leaves 1m30,
  // which is no whole number and counts as 0. Null means there is no start to read: no "t", or a
  // site other than YouTube.
  it.each([
    ['https://www.youtube.com/watch?v=a&t=90s', 90_000],
    ['https://www.youtube.com/watch?v=a&t=90', 90_000],
    ['https://youtu.be/a?t=1m30s', 0],
    ['https://youtu.be/a?t=', 0],
    ['https://youtu.be/a', null],
    ['https://streamable.com/abc?t=90', null],
    ['https://video.korvel.invalid/video/a?t=90', null],
  ])('%s starts at %s', (address, at) => {
    expect(videoStartAt(address)).toBe(at);
  });
});

describe('addressAtMoment', () => {
  // Positions are floored to seconds: 83,900 ms gives 83. An existing "t" is replaced in place,
  // keeping the order of the keys, and a null position writes 0.
  it.each([
    [
      'https://www.youtube.com/watch?v=dQ9kAfB3xYw',
      83_900,
      'https://www.youtube.com/watch?v=dQ9kAfB3xYw&t=83',
    ],
    ['https://www.youtube.com/watch?t=5&v=a&list=b', 61_000, 'https://www.youtube.com/watch?t=61&v=a&list=b'],
    ['https://youtu.be/a', null, 'https://youtu.be/a?t=0'],
  ])('%s at %s ms gives %s', (address, at, expected) => {
    expect(addressAtMoment(address, at)).toBe(expected);
  });
});
