/*
 * Checks the pure helpers that turn a user's colour, status, name, rank and gender into what is
 * displayed. Nothing is rendered: each table row is one input with its exact expected result, so a
 * changed mapping fails under its own title.
 */
import { describe, expect, it } from 'vitest';
import { genderColor, profileAddress, showsRank, usernameColor, usernameText } from './username_style';

// An unknown colour such as `teal` falls back to green just as null does. The statuses `removed`
// and `banned` win over the account colour, while `active` leaves orange as it is.
describe('user names', () => {
  it.each([
    ['green', null, 'textUsernameGreenColor'],
    ['orange', null, 'textUsernameOrangeColor'],
    ['burgundy', null, 'textUsernameBurgundyColor'],
    ['purple', null, 'textUsernamePurpleColor'],
    ['black', null, 'textUsernameBlackColor'],
    ['red', null, 'textUsernameRedColor'],
    ['teal', null, 'textUsernameGreenColor'],
    [null, null, 'textUsernameGreenColor'],
    ['orange', 'removed', 'textUsernameDeletedColor'],
    ['orange', 'banned', 'textUsernameBannedColor'],
    ['orange', 'active', 'textUsernameOrangeColor'],
  ])('colour %s, status %s → %s', (colour, status, aspect) =>
    expect(usernameColor(colour, status)).toBe(aspect),
  );

  it('a removed account reads "konto usunięte"', () => {
    expect(usernameText('jan', 'removed')).toBe('konto usunięte');
    expect(usernameText('jan', 'banned')).toBe('jan');
  });

  it('the copied profile address encodes the name', () => {
    // The slashes turn into `%2F`, so `..` can't work as a path step and the name remains one
    // segment.
    expect(profileAddress('https://wykop.pl', 'jan kowalski/../x')).toBe(
      'https://wykop.pl/ludzie/jan%20kowalski%2F..%2Fx',
    );
  });
});

// Both ends are inclusive: 1 and 1000 pass, 0 and 1001 don't.
it.each([
  [1, true],
  [1000, true],
  [1001, false],
  [null, false],
  [0, false],
])('rank %s shows a badge: %s', (rank, shown) => expect(showsRank(rank)).toBe(shown));

it.each([
  ['m', 'genderMaleColor'],
  ['f', 'genderFemaleColor'],
  ['x', 'genderFemaleColor'],
  [null, 'genderNeutralColor'],
])('gender %s → %s', (gender, aspect) => expect(genderColor(gender)).toBe(aspect));
