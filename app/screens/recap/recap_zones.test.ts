/*
 * Checks the direction and the strict threshold of flickTurn for both zones: 300 on the left turns
 * nothing and 301 does, while the right zone needs more than 1000 either way.
 */
import { expect, it } from 'vitest';
import { flickTurn, recapZones } from './recap_zones';

it.each([
  ['left', -500, 'next'],
  ['right', -500, null],
  ['left', 300, null],
  ['left', -300, null],
  ['left', 301, 'previous'],
  ['right', 1000, null],
  ['right', 1001, 'previous'],
  ['right', -1200, 'next'],
])('a flick in the %s zone at %i px/s turns to %s', (name, vx, turn) => {
  expect(
    flickTurn(
      recapZones.find((z) => z.name === name)!,
      vx,
    ),
  ).toBe(turn);
});
