/*
 * Checks how a picture's file name is split into id, width and extension, and how a seed is then
 * drawn at that width.
 */
import { expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { parseCdnFile, renderSeed } from './cdn_pictures';

// After the comma a w, h or q must be followed by a digit, so "b,x1.png" gives null.
it.each([
  ['krajobraz.jpg', { id: 'krajobraz', width: null, extension: '.jpg' }],
  ['krajobraz,w800.jpg', { id: 'krajobraz', width: 800, extension: '.jpg' }],
  ['b,w440h284.jpg', { id: 'b', width: 440, extension: '.jpg' }],
  ['b,q80.png', { id: 'b', width: null, extension: '.png' }],
  ['b,x1.png', null],
  ['../etc.png', null],
])('%s', (file, parsed) => expect(parseCdnFile(file)).toEqual(parsed));

it('draws a seed at the width asked for, never wider, and a GIF variant as a still', () => {
  const seed = { server: 'c1', id: 'a', extension: '.gif', width: 400, height: 300, hue: 10, frames: 2 };
  const still = renderSeed(seed, 200);
  expect(still.mimeType).toBe('image/png');
  // The height follows the width: 300 * 200 / 400 = 150.
  expect([PNG.sync.read(still.bytes).width, PNG.sync.read(still.bytes).height]).toEqual([200, 150]);
  // 4000 is clamped to the seed's own 400.
  expect(renderSeed(seed, 4000).width).toBe(400);
  const animated = renderSeed(seed, null);
  expect(animated.mimeType).toBe('image/gif');
  expect(animated.bytes.subarray(0, 6).toString('ascii')).toBe('GIF89a');
});
