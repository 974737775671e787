/*
 * Checks how one absolute address is chosen: without a setting the build's own default applies, a
 * path is resolved on the origin, and a full address passes through whatever the origin is.
 */
import { expect, it } from 'vitest';
import { signInRedirectAddress } from './sign_in_redirect_address';

it.each([
  [undefined, false, 'http://localhost:5173/connect'],
  ['', false, 'http://localhost:5173/connect'],
  [undefined, true, 'korvel://connect'],
  ['/zaloguj', false, 'http://localhost:5173/zaloguj'],
  ['https://app.example/connect', false, 'https://app.example/connect'],
  ['korvel://connect', true, 'korvel://connect'],
])('the setting %j (phone build %s) gives %s', (setting, native, expected) => {
  expect(signInRedirectAddress(setting, native, 'http://localhost:5173')).toBe(expected);
});
