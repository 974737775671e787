import { HttpStatusError, Logger, PushRegisterCall, errorName, type ApiCall } from 'wykop_api';
import type { CrashReporter } from 'app/platform/crash_reports/crash_reporter';
import type { PushSwitches } from './notifications_controller_options';

const log = Logger.named('PushRegistration');

export interface PushRegistrationDeps {
  /** False where the platform has no push service: registering is then skipped without a word. */
  pushAvailable(): Promise<boolean>;
  refreshToken(): Promise<string | undefined | null>;
  pushToken(): Promise<string | null>;
  backend: { makeCall<T>(call: ApiCall<T>): Promise<T> };
  crashReporter: CrashReporter;
}

/** A failure told without anything it carries: no token, no header, no body. */
export class PushRegistrationError extends Error {
  override name = 'PushRegistrationError';
}

function describe(error: unknown): string {
  const status = error instanceof HttpStatusError ? ` (HTTP ${error.status})` : '';
  return `${errorName(error)}${status}`;
}

/**
 * The root's push registration: sends the stored refresh token, the device token and the three switches
 * to the backend. Never fails: a failure is logged and recorded, and the next trigger tries again. Only
 * the failure's class and status are told, as its text, cause or request may carry the tokens.
 */
export function pushRegistration(deps: PushRegistrationDeps): (switches: PushSwitches) => Promise<void> {
  return async ({ moje, tagi, wiadomosci }) => {
    try {
      if (!(await deps.pushAvailable())) {
        log.info('No push service here; not registering');
        return;
      }
      const refreshToken = await deps.refreshToken();
      if (!refreshToken) throw new PushRegistrationError('No refresh token stored');
      const registrationToken = await deps.pushToken();
      if (!registrationToken) throw new PushRegistrationError('No push registration token');
      await deps.backend.makeCall(
        new PushRegisterCall({
          refreshToken,
          registrationToken,
          tagNotifications: tagi,
          ownNotifications: moje,
          messageNotifications: wiadomosci,
        }),
      );
    } catch (error) {
      const told =
        error instanceof PushRegistrationError
          ? error
          : new PushRegistrationError(`Push registration failed: ${describe(error)}`);
      if (told.stack) told.stack = `${told.name}: ${told.message}`;
      log.warning(told.message);
      void deps.crashReporter
        .recordError({ error: told, fatal: false, reason: 'push registration' })
        .catch(() => undefined);
    }
  };
}
