/*
 * Checks that either flag alone is enough to lower the level from warning to info.
 */
import { expect, it } from 'vitest';
import { rootLogLevel } from './root_log_level';

it.each([
  [{ dev: false, testHooks: false }, 'warning'],
  [{ dev: true, testHooks: false }, 'info'],
  [{ dev: false, testHooks: true }, 'info'],
])('a build %j logs from %s up', (build, level) => {
  expect(rootLogLevel(build)).toBe(level);
});
