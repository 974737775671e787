/*
 * Runs startUp against a fake platform and checks the order of its steps, its time bounds and its
 * behaviour when a step fails. The platform and the factories made in setUp write to one journal,
 * which gives a single sequence to compare. track starts the run without awaiting it, so a case
 * can advance the fake clock and see whether a result has arrived yet. Stopping one millisecond
 * before a bound and then crossing it shows that this bound, and nothing else, was holding the
 * start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appZoneName } from 'app/time/app_zone_name';
import type { FiltersController } from 'app/content/filters/filters_controller';
import type { KorvelSettings } from 'app/settings/korvel_settings';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { databaseRecoveries } from 'app/platform/sqlite';
import { KorvelStyleType } from 'app/styling/korvel_style_type';
import { StyleMode } from 'app/styling/style_mode';
import { FakeKorvelPlatform } from 'app/testing/korvel_app_fake_platform';
import { startUp, type StartUpDependencies, type StartUpResult } from './korvel_app_startup';

/**
 * Stands for a service that hangs: it neither resolves nor rejects, so only a bound inside startUp
 * can get past it.
 */
const never = new Promise<never>(() => {});

function setUp(stored: Record<string, string> = {}) {
  const platform = new FakeKorvelPlatform();
  const j = (entry: string) => platform.journal.add(entry);
  let store: Promise<PreferencesStore> | undefined;
  const deps: StartUpDependencies = {
    platform,
    // The launch counter and the style reading both ask for preferences; ??= loads the store on
    // the first request and gives both the same one.
    preferences: () => (store ??= PreferencesStore.load(new MemoryPreferencesBackend(stored))),
    createSettings: () => {
      j('settings.create');
      // The load is journaled in a microtask after creation, so 'settings.create' and
      // 'settings.loaded' are separate entries.
      return { loadingTask: Promise.resolve().then(() => j('settings.loaded')) } as unknown as KorvelSettings;
    },
    createFiltersController: () => {
      j('filters.create');
      return { initialized: Promise.resolve() } as unknown as FiltersController;
    },
    selectSqlite: () => Promise.resolve(j('sqlite.select')),
    commitHash: 'a'.repeat(40),
  };
  return { platform, deps };
}

/** Starts up and reports when it finished, so tests can see whether a bound still holds it. */
function track(deps: StartUpDependencies) {
  const state: { result?: StartUpResult } = {};
  void startUp(deps).then((r) => (state.result = r));
  return state;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // startUp writes this module-wide value, and later cases expect to begin from 'Europe/Warsaw'.
  appZoneName.value = 'Europe/Warsaw';
});

describe('startUp', () => {
  it('runs the steps in their order and starts the root with the stored style', async () => {
    const { platform, deps } = setUp();
    platform.timeZone.zone = 'America/New_York';
    const state = track(deps);
    // Advancing by zero still lets pending promise callbacks run, which is enough when no step
    // hangs.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.result?.style).toEqual({
      mode: StyleMode.dark,
      dark: KorvelStyleType.night,
      light: KorvelStyleType.wykop,
    });
    expect(appZoneName.value).toBe('America/New_York');
    // The launch count is not awaited, so its review entries have no fixed place among the steps.
    const steps = platform.journal.entries.filter((e) => !e.startsWith('review'));
    // 'settings.loaded' comes early although startUp awaits loadingTask last: loading begins at
    // creation and proceeds while other steps are awaited.
    expect(steps).toEqual([
      'ads.initialize',
      'ads.setAppMuted true',
      'timeZone.loadDatabase',
      'timeZone.deviceZoneName',
      'settings.create',
      'localNotifications.initialize launcher_notification',
      'settings.loaded',
      'sqlite.select',
      'services.initialize',
      'services.analyticsCollection true',
      'crash.setCustomKey commitHash',
      'remoteConfig.ensureInitialized',
      'remoteConfig.setConfigSettings',
      'remoteConfig.setDefaults',
      'remoteConfig.fetchAndActivate',
      'filters.create',
      'downloadCache.empty',
    ]);
    expect(platform.remoteConfig.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
    expect(platform.crashReporter.keys.get('commitHash')).toBe('a'.repeat(40));
  });

  it('reads the device zone only once the first content is drawn', async () => {
    const { platform, deps } = setUp();
    platform.timeZone.zone = 'America/New_York';
    let drawn: () => void = () => undefined;
    // Keeps the task instead of running it, so the test decides when the first content counts as
    // drawn.
    deps.afterFirstContent = (task) => (drawn = task);
    const state = track(deps);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.result).toBeDefined();
    expect([platform.journal.entries.includes('timeZone.deviceZoneName'), appZoneName.value]).toEqual([
      false,
      'Europe/Warsaw',
    ]);
    drawn();
    await vi.advanceTimersByTimeAsync(0);
    expect(appZoneName.value).toBe('America/New_York');
  });

  it('hands back the root while the filters file is still opening', async () => {
    const { deps } = setUp();
    // startUp only attaches a failure handler to initialized; awaiting it there would leave this
    // run without a result.
    deps.createFiltersController = () => ({ initialized: never }) as unknown as FiltersController;
    const state = track(deps);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.result).toBeDefined();
  });

  it('waits at most 5 s for a hanging ads service and reports it', async () => {
    const { platform, deps } = setUp();
    platform.ads.initialization = never;
    const state = track(deps);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(state.result).toBeUndefined();
    // At 5,000 ms the bound rejects, the failure is recorded as non-fatal, and the remaining steps
    // finish without further time passing.
    await vi.advanceTimersByTimeAsync(1);
    expect(state.result).toBeDefined();
    expect(platform.crashReporter.errors.map((e) => [e.fatal, e.reason])).toEqual([[false, 'ads start']]);
  });

  it('gives up the remote fetch after 3 s and keeps the defaults', async () => {
    const { platform, deps } = setUp();
    platform.remoteConfig.fetch = () => never;
    const state = track(deps);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(state.result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(state.result).toBeDefined();
    // The defaults are set before the fetch begins, so giving up on the fetch still leaves values
    // to read.
    expect(platform.remoteConfig.getBool('ads')).toBe(false);
    expect(platform.remoteConfig.getNumber('links_ads_intensity')).toBe(15);
    expect(platform.remoteConfig.getNumber('entries_ads_intensity')).toBe(12);
    // The reason is that of the whole step, since the time-out is caught outside
    // fetchRemoteConfig.
    expect(platform.crashReporter.errors.map((e) => e.reason)).toEqual(['remote config']);
  });

  it('stops waiting for the whole remote-configuration step after 15 s', async () => {
    const { platform, deps } = setUp();
    // The 3 s bound covers only fetchAndActivate, so a hang in this earlier call is ended by the
    // 15 s bound around the whole step.
    platform.remoteConfig.ensureInitialized = () => never;
    const state = track(deps);
    await vi.advanceTimersByTimeAsync(14_999);
    expect(state.result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(state.result).toBeDefined();
  });

  // Three independent guards are tried in one run: the zone keeps its previous value, the filters
  // failure is reported, and the style falls back to dark with night and wykop.
  it('goes on past a failing time zone, filters database and style store', async () => {
    const { platform, deps } = setUp();
    platform.timeZone.failure = new Error('no zones');
    deps.createFiltersController = () =>
      ({ initialized: Promise.reject(new Error('filters.db')) }) as unknown as FiltersController;
    deps.preferences = () => Promise.reject(new Error('no store'));
    const state = track(deps);
    await vi.advanceTimersByTimeAsync(0);
    expect(appZoneName.value).toBe('Europe/Warsaw');
    expect(state.result?.style).toEqual({
      mode: StyleMode.dark,
      dark: KorvelStyleType.night,
      light: KorvelStyleType.wykop,
    });
    // The rejected store also affects the launch count, so other reports may be present beside
    // this one.
    expect(platform.crashReporter.errors.map((e) => e.reason)).toContain('filters');
  });

  it('reports each damaged database file replaced once, also one replaced before reports are set up', async () => {
    const { platform, deps } = setUp();
    const recovery = (path: string) => ({
      path,
      folder: 'documents' as const,
      keptAs: `${path}.x`,
      error: new Error(path),
    });
    // Database selection comes before error recording is set up, so this recovery exists before
    // startUp begins listening.
    deps.selectSqlite = async () => databaseRecoveries.add(recovery('history.sqlite'));
    const state = track(deps);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.result).toBeDefined();
    // Added after startUp has finished, this one shows that the listener stays attached; it is
    // reported without any further advance of the clock.
    databaseRecoveries.add(recovery('viewed.sqlite'));
    const reports = platform.crashReporter.errors.filter((e) => e.reason === 'unreadable database file');
    expect(reports.map((e) => String(e.error))).toEqual(['Error: history.sqlite', 'Error: viewed.sqlite']);
    expect(reports.every((e) => !e.fatal)).toBe(true);
  });

  // Stored values carry a 'string:' prefix and styles are stored by display name, so 'Miętowy'
  // reads as mint and 'Nocny' as night. An unknown mode such as 'blue' discards the stored dark
  // style too, giving night instead of mint. An unknown light style falls back to wykop while the
  // light mode is kept.
  it.each([
    [{}, StyleMode.dark, 'night', 'wykop'],
    [{ 'style.dark': 'string:Miętowy' }, StyleMode.dark, 'mint', 'wykop'],
    [{ 'style.mode': 'string:blue', 'style.dark': 'string:Miętowy' }, StyleMode.dark, 'night', 'wykop'],
    [{ 'style.mode': 'string:light', 'style.light': 'string:light' }, StyleMode.light, 'night', 'wykop'],
    [{ 'style.mode': 'string:light', 'style.light': 'string:Nocny' }, StyleMode.light, 'night', 'night'],
  ])('reads the style choice from %j', async (stored, mode, dark, light) => {
    const { deps } = setUp(stored);
    const state = track(deps);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.result?.style.mode).toBe(mode);
    expect(state.result?.style.dark.name).toBe(dark);
    expect(state.result?.style.light.name).toBe(light);
  });
});
