/*
 * Keeps crash keys and reports in memory and notes each call in a journal; fakes given the same
 * journal show their calls in one common order.
 */
import { Journal } from '../journal';
import type { CrashReporter, RecordedError } from './crash_reporter';

export class FakeCrashReporter implements CrashReporter {
  readonly keys = new Map<string, string>();
  readonly errors: RecordedError[] = [];

  constructor(readonly journal = new Journal()) {}

  setCustomKey(key: string, value: string): Promise<void> {
    // Only the key is journalled; a repeated key keeps its latest value in the map.
    this.journal.add(`crash.setCustomKey ${key}`);
    this.keys.set(key, value);
    return Promise.resolve();
  }

  recordError(report: RecordedError): Promise<void> {
    this.journal.add(
      `crash.recordError ${report.fatal ? 'fatal' : 'non-fatal'}${report.reason ? ` ${report.reason}` : ''}`,
    );
    this.errors.push(report);
    return Promise.resolve();
  }
}
