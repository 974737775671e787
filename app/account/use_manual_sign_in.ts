/*
 * Turns the app's root state into the set of calls and values the manual sign-in works with.
 */
import { KorvelAnalytics } from 'app/analytics/korvel_analytics';
import { ManualSignInAnalytic } from 'app/analytics/manual_sign_in_analytic';
import { clipboard } from 'app/platform/clipboard';
import type { KorvelAppState } from 'app/root/korvel_app_state';
import { manualRedirectPage } from './account_pages';
import type { ManualSignInDependencies } from './manual_sign_in';

/** What the manual sign-in takes from the root state. */
export function manualSignInDependencies(app: KorvelAppState): ManualSignInDependencies {
  const { wykopApi, wykopTokenManager } = app.clients;
  return {
    getNewTokenPair: (rt) => wykopApi.getNewTokenPair(rt),
    usernameFromToken: (token) => wykopApi.usernameFromToken(token),
    applicationKey: app.applicationKey,
    tokenManager: wykopTokenManager,
    clipboard: clipboard(),
    redirectPage: manualRedirectPage(app.signInRedirectAddress),
    // Reads `app.messenger` at each call, so a message goes to the messenger that is current then,
    // not to the one from when this object was built.
    addMessage: (message) => app.messenger.addMessage(message),
    recordSignIn: () => KorvelAnalytics.capture(new ManualSignInAnalytic()),
    // Nobody waits for the report, so a rejected one is swallowed here instead of surfacing as an
    // unhandled rejection.
    reportError: (error) =>
      void app.platform.crashReporter
        .recordError({ error, fatal: false, reason: 'manual sign-in' })
        .catch(() => undefined),
  };
}
