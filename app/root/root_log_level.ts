import type { LogLevelName } from 'wykop_api';

/**
 * The root logger's level: a release build prints warnings and errors only; the development build, and
 * the test build whose suites read the app's log lines, print from info up.
 */
export function rootLogLevel(build: { dev: boolean; testHooks: boolean }): LogLevelName {
  return build.dev || build.testHooks ? 'info' : 'warning';
}
