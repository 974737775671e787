/*
 * Checks which records reach the console at a given root level, and by which console method. The
 * level and sinks are static and shared by all loggers, so they are put back after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Logger, type LogLevelName } from './logger';

afterEach(() => {
  Logger.level = 'info';
  Logger.resetSinks();
  vi.restoreAllMocks();
});

function printed(rootLevel: LogLevelName) {
  const seen: string[] = [];
  // Each captured line starts with the method's name; `log` is watched too, so a line sent there
  // would break the comparison.
  for (const method of ['debug', 'info', 'warn', 'error', 'log'] as const) {
    vi.spyOn(console, method).mockImplementation(
      (line: unknown) => void seen.push(`${method} ${String(line)}`),
    );
  }
  Logger.level = rootLevel;
  const log = Logger.named('Test');
  log.fine('drobne');
  log.info('informacja');
  log.warning('ostrzeżenie');
  log.severe('błąd');
  return seen;
}

it.each([
  ['info', ['info Test: informacja', 'warn Test: ostrzeżenie', 'error Test: błąd']],
  ['warning', ['warn Test: ostrzeżenie', 'error Test: błąd']],
  ['all', ['debug Test: drobne', 'info Test: informacja', 'warn Test: ostrzeżenie', 'error Test: błąd']],
] as const)('at level %s the console gets %j, each on its own level', (level, lines) => {
  expect(printed(level)).toEqual(lines);
});
