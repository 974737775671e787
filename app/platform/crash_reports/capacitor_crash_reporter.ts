import {
  FirebaseCrashlytics,
  type FirebaseCrashlyticsPlugin,
  type StackFrame,
} from '@capacitor-firebase/crashlytics';
import { errorName, quoteCut } from 'wykop_api';
import { nativeServices, type NativeServices } from '../native_services/native_services';
import { ConsoleCrashReporter } from './console_crash_reporter';
import type { CrashReporter, RecordedError } from './crash_reporter';

type CrashlyticsCalls = Pick<FirebaseCrashlyticsPlugin, 'setCustomKey' | 'recordException'>;

/** "at name (file:line:column)" and "name@file:line:column" frames of a script error's stack. */
const frameLine = /^\s*(?:at\s+)?(?:(.*?)\s*\(|(.*?)@)?(\S+?):(\d+)(?::\d+)?\)?\s*$/;

function framesOf(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n').slice(0, 40)) {
    const m = frameLine.exec(line);
    if (!m || !/^(https?|capacitor|file):/.test(m[3] ?? '')) continue;
    // Addresses lose their query and fragment: a script's address never needs them, a token might sit there.
    const fileName = (m[3] ?? '').replace(/[?#].*$/, '');
    frames.push({ functionName: (m[1] ?? m[2] ?? '').trim() || '?', fileName, lineNumber: Number(m[4]) });
  }
  return frames;
}

/**
 * Crash reports through the phone's crash-report service. Only the error's class, a short cut of its text
 * and its stack frames go out: never its cause, its fields or a request it carries. A build without the
 * service's configuration reports to the console, as the web build does.
 */
export class CapacitorCrashReporter implements CrashReporter {
  private readonly console = new ConsoleCrashReporter();

  constructor(
    private readonly plugin: CrashlyticsCalls = FirebaseCrashlytics,
    private readonly services: NativeServices = nativeServices(),
  ) {}

  async setCustomKey(key: string, value: string): Promise<void> {
    if (!(await this.services.status()).firebase) return this.console.setCustomKey();
    await this.plugin.setCustomKey({ key, value, type: 'string' });
  }

  async recordError(report: RecordedError): Promise<void> {
    if (!(await this.services.status()).firebase) return this.console.recordError(report);
    const { error, fatal, reason } = report;
    const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
    const stack = error instanceof Error && typeof error.stack === 'string' ? framesOf(error.stack) : [];
    await this.plugin.recordException({
      message: `${errorName(error)}: ${quoteCut(text)}`,
      keysAndValues: [
        { key: 'fatal', value: fatal, type: 'boolean' },
        { key: 'reason', value: reason ?? '', type: 'string' },
      ],
      ...(stack.length > 0 ? { stacktrace: stack } : {}),
    });
  }
}
