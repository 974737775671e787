import { IANAZone } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isKnownZone } from './warsaw_time';

describe('isKnownZone', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['Europe/Warsaw', true],
    ['America/New_York', true],
    ['UTC', true],
    ['Fantasia/Castle', false],
    ['Sport~~blorp', false],
    ['', false],
  ])('%j is known: %s, asked again or not', (zone, known) => {
    expect(isKnownZone(zone)).toBe(known);
    expect(isKnownZone(zone)).toBe(known);
  });

  it('asks the time-zone database once per name, for known and unknown names alike', () => {
    const check = vi.spyOn(IANAZone, 'isValidZone');
    for (let i = 0; i < 3; i++) {
      isKnownZone('Asia/Tokyo');
      isKnownZone('Nowhere/Atlantis');
    }
    expect(check.mock.calls).toEqual([['Asia/Tokyo'], ['Nowhere/Atlantis']]);
    // One name's answer is not another's.
    expect([isKnownZone('Asia/Tokyo'), isKnownZone('Nowhere/Atlantis')]).toEqual([true, false]);
  });
});
