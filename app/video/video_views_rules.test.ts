/*
 * Pins down the small rules behind the video views with tables of inputs and expected results:
 * timer text, the main button, the fading of the controls, the floating player's limits, tweet
 * identifiers and the choice of embed. The functions are called directly, without rendering or a
 * network, and apart from the shared `hosts` and one geometry the cases do not depend on each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { fadeAt } from './controls_fade';
import { durationToTimer } from './duration_to_timer';
import { base64OfAddress, embedKind, isUrlPlayable } from './embed_hosts';
import { floatingGeometry } from './floating_geometry';
import { tweetIdOf } from './tweet_data';
import { playButtonKind } from './video_controls';
import type { VideoSourceHosts } from './video_source_hosts';

const hosts: VideoSourceHosts = {
  streamableSite: 'streamable.com',
  gfycatSite: 'gfycat.com',
  backendSite: 'video.korvel.invalid',
  streamableApi: '',
  gfycatApi: '',
  youtubeThumbnail: '',
};

describe('durationToTimer', () => {
  // Part seconds are cut off, not rounded, so 59,900 ms reads 00:59. Minutes run past 60 without
  // an hours field, and a negative time reads as zero.
  it.each([
    [59_900, '00:59'],
    [185_000, '03:05'],
    [75 * 60_000 + 3_000, '75:03'],
    [0, '00:00'],
    [-500, '00:00'],
  ])('%s ms reads %s', (ms, text) => expect(durationToTimer(ms)).toBe(text));
});

describe('playButtonKind', () => {
  const v = (isPlaying: boolean, position: number, duration: number, isBuffering = false) => ({
    isPlaying,
    isBuffering,
    position,
    duration,
  });
  // The time left decides between replay and play: 800 ms of 12,000 and all 1,500 ms of the short
  // clip give replay, while 9,000 ms left gives play. Buffering shows pause even though
  // `isPlaying` is false.
  it.each([
    ['paused 0.8 s before the end', v(false, 11_200, 12_000), 'replay'],
    ['ended', v(false, 12_000, 12_000), 'replay'],
    ['a clip under 2 s paused at its start', v(false, 0, 1_500), 'replay'],
    ['buffering', v(false, 3_000, 12_000, true), 'pause'],
    ['playing', v(true, 3_000, 12_000), 'pause'],
    ['paused mid-way', v(false, 3_000, 12_000), 'play'],
  ])('%s shows %s', (_, value, kind) => expect(playButtonKind(value)).toBe(kind));
});

describe('fadeAt', () => {
  // Of 4 s, 0.7 is 2.8 s, with the controls still fully visible, and 0.875 is 3.5 s, where they
  // are half faded.
  it.each([
    [0, 1],
    [0.7, 1],
    [0.875, 0.5],
    [1, 0],
  ])('at %s of the 4 s the controls are at %s', (c, opacity) => expect(fadeAt(c)).toBeCloseTo(opacity));
});

describe('floating player geometry', () => {
  const g = floatingGeometry({ width: 400, height: 800, top: 24 });
  // At scale 0.6 the player is 240 wide on a 400 screen. An `x` of -60 leaves 180 of 240 visible,
  // or 75 %, and -84 leaves 156, or 65 %.
  const at = (x: number) => ({ x, y: 64, scale: 0.6 });
  it.each([
    ['wholly on screen', 16, 'stay'],
    ['75 % on screen', -60, 'back'],
    ['65 % on screen', -84, 'out'],
  ])('released %s goes %s', (_, x, where) => expect(g.release(at(x))).toBe(where));

  it('never leaves over the left edge, the bottom or into the status bar', () => {
    // Here `x` counts from the right edge and `y` from the bottom, so a drag to the left raises
    // `x` until it stops at 160.
    expect(g.drag(at(16), -1000, 0).x).toBe(400 - 240);
    expect(g.drag(at(16), 1000, 0).x).toBe(-240);
    expect(g.drag(at(16), 0, 1000).y).toBe(0);
    // The height is 240 * 9 / 16 = 135, so the top limit is 800 - 135 - 24 = 641.
    expect(g.drag(at(16), 0, -1000).y).toBe(800 - 240 * (9 / 16) - 24);
  });

  it('pinches between 60 % and 100 % of the width', () => {
    let p = at(16);
    // Each result is fed into the next pinch, so the scale would run far past the limit if it were
    // not clamped.
    for (let i = 0; i < 100; i++) p = g.pinch(p, 3);
    expect(p.scale).toBe(1);
    for (let i = 0; i < 100; i++) p = g.pinch(p, 0.1);
    expect(p.scale).toBe(0.6);
  });
});

describe('tweetIdOf', () => {
  // Identifiers stay text because the long ones exceed the integers a JavaScript number holds
  // exactly and would lose their last digits.
  it.each([
    ['https://twitter.com/ola/status/1234567/photo/1', '1234567'],
    ['https://x.com/i/web/status/42', '42'],
    ['https://twitter.com/i/status/77', '77'],
    ['https://twitter.com/i/99', '99'],
    ['https://x.com/ola/status/1780573112498356654', '1780573112498356654'],
    ['https://twitter.com/i/web/status/18446744073709551615', '18446744073709551615'],
    ['https://twitter.com/ola', null],
    ['https://twitter.com/ola/status/abc', null],
  ])('%s gives %s', (address, id) => expect(tweetIdOf(address)).toBe(id));
});

describe('isUrlPlayable', () => {
  // A supported host is not enough: a YouTube channel or the bare site names no video, so it is
  // not playable.
  it.each([
    ['https://www.youtube.com/watch?v=a', true],
    ['https://www.youtube.com/@kanal', false],
    ['https://youtube.com/', false],
    ['https://www.streamable.com/abc', true],
    ['https://gfycat.com/abc', true],
    ['https://video.korvel.invalid/video/a', true],
    ['https://twitter.com/ola/status/1', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('%s: %s', (address, playable) => expect(isUrlPlayable(address, hosts)).toBe(playable));

  it('still shows a player for a channel address, by its host alone', () => {
    expect(embedKind('https://www.youtube.com/@kanal', hosts)).toBe('video');
    expect(embedKind('https://x.com/ola/status/1', hosts)).toBe('tweet');
    expect(embedKind('https://example.com/', hosts)).toBe('other');
  });

  it('writes a backend address as Base64 of its UTF-8 text', () => {
    // The letter `ż` lies outside the range `btoa` accepts, so the text has to be turned into
    // UTF-8 bytes first, as `Buffer.from` does by default.
    expect(base64OfAddress('https://video.korvel.invalid/ż')).toBe(
      Buffer.from('https://video.korvel.invalid/ż').toString('base64'),
    );
  });
});
