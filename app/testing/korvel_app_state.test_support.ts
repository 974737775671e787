/*
 * Builds a root app state for tests with its outside edges replaced: platform, network transport,
 * secure storage, frame scheduler and dialogs. `returningUserBackend` supplies stored preferences
 * that a test can wrap in its store, and `startTestAppState` takes that store, wires everything
 * together and starts the state. The scheduler's clock stays at 0 and requested frames never run,
 * so nothing that depends on a frame from it will proceed.
 */
import { createApiClients, Logger, MemorySecureStorage } from 'wykop_api';
import type { FakeTransport } from 'wykop_api/api/testing/fake_transport';
import type { FiltersController } from 'app/content/filters/filters_controller';
import { MemoryPreferencesBackend, type PreferencesStore } from 'app/platform/preferences';
import { KorvelAppState } from 'app/root/korvel_app_state';
import type { KorvelSettings } from 'app/settings/korvel_settings';
import { readStyleChoice } from 'app/styling/style_choice';
import { FakeKorvelPlatform } from './korvel_app_fake_platform';

/** The stored preferences of a returning user, past every first-start dialog, with `more` on top. */
export function returningUserBackend(more: Record<string, string> = {}): MemoryPreferencesBackend {
  // Values are strings with a type prefix. `more` is spread last, so passing `eula_accepted_1` as
  // `bool:false` replaces the accepted value seeded here.
  return new MemoryPreferencesBackend({
    eula_accepted_1: 'bool:true',
    gdpr_accepted: 'bool:true',
    showed_version_sheet_1_4: 'bool:true',
    // Seeds nothing: the example word filters are not what these tests look at.
    'filters.initialized': 'bool:true',
    ...more,
  });
}

/** A started root state whose service and backend both answer through `transport`, with no dialogs. */
export function startTestAppState({
  platform = new FakeKorvelPlatform(),
  settings,
  preferences,
  filtersController,
  transport,
}: {
  /**
   * The default is evaluated per call, giving each state its own platform. Pass one in when the
   * test needs to reach its fakes or journal.
   */
  platform?: FakeKorvelPlatform;
  settings: KorvelSettings;
  preferences: PreferencesStore;
  filtersController: FiltersController;
  /**
   * Used for both the service and the backend clients, so requests to either arrive at this one
   * object and can be told apart by their base address.
   */
  transport: FakeTransport;
}): KorvelAppState {
  const state = new KorvelAppState({
    platform,
    settings,
    style: readStyleChoice(preferences),
    preferences,
    filtersController,
    // The state supplies `onNoPermission`, and handing it on connects a refusal seen by the
    // clients back to that state.
    createClients: (onNoPermission) =>
      createApiClients({
        settings: {
          wykopBaseUrl: 'http://api.test',
          korvelBaseUrl: 'http://backend.test',
          applicationKey: 'key',
          applicationSecret: 's',
        },
        secureStorage: new MemorySecureStorage(),
        logger: Logger.named('Test'),
        onNoPermission,
        wykopTransport: transport,
        korvelTransport: transport,
      }),
    // Resolves without opening anything, so code that awaits it carries on; the address is not
    // recorded.
    openInBrowser: () => Promise.resolve(),
    launchExternal: () => Promise.resolve(),
    signInRedirectAddress: 'korvel://connect',
    scheduler: { now: () => 0, requestFrame: () => 0, cancelFrame: () => undefined },
    applicationKey: 'key',
    ui: {
      // The promise is already settled, so a caller awaiting the dialog is not held up.
      showEula: () => Promise.resolve(),
      showVersionSheet: () => undefined,
      openSignInSheet: () => undefined,
      openPermissionsDialog: () => undefined,
      openRecap: () => Promise.resolve(),
    },
  });
  // Runs before the state is returned, so stored preferences and transport answers that the start
  // depends on must be ready before this function is called.
  state.start();
  return state;
}
