import type { CrashReporter } from 'app/platform/crash_reports/crash_reporter';
import { unhandledFailureHandler } from 'app/tools/unhandled_failures';

let uninstall: (() => void) | undefined;

/**
 * The browser's notice that it left some size observations for the next frame (nested measured rows do that
 * as they settle): it comes as an error event, yet nothing failed and nothing was lost.
 */
const resizeObserverNotice = /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

/**
 * Tags crash reports with the build's revision and routes every error nobody caught to the crash reporter
 * as fatal, marked handled so the app goes on; failures the app itself reports as unawaited are non-fatal.
 */
export function initErrorRecording(reporter: CrashReporter, commitHash: string): void {
  void reporter.setCustomKey('commitHash', commitHash).catch(() => undefined);
  unhandledFailureHandler.current = (error) => void reporter.recordError({ error, fatal: false });
  if (typeof window === 'undefined') return;
  uninstall?.();
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    if (!event.error && resizeObserverNotice.test(event.message)) return;
    void reporter.recordError({ error: event.error ?? event.message, fatal: true });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    void reporter.recordError({ error: event.reason, fatal: true });
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  uninstall = () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
