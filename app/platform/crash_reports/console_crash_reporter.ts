import { Logger } from 'wykop_api';
import type { CrashReporter, RecordedError } from './crash_reporter';

const logger = Logger.named('CrashReport');

/** The web build has no crash-report service: reports go to the console. */
export class ConsoleCrashReporter implements CrashReporter {
  setCustomKey(): Promise<void> {
    return Promise.resolve();
  }

  recordError({ error, fatal, reason }: RecordedError): Promise<void> {
    logger.severe(`${fatal ? 'fatal' : 'non-fatal'}${reason ? ` (${reason})` : ''}`, error);
    return Promise.resolve();
  }
}
