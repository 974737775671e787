/*
 * Runs FirstStartDialogs on fake timers and checks the order and timing of its steps. The fakes
 * and the stub ui write to one journal, which gives a single order across the dialogs and the ads
 * calls. The flags passed to setUp decide which steps are skipped, and the terms dialog stays open
 * until the test calls closeEula.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakeAdsService } from 'app/platform/ads/fake_ads_service';
import { FakeCrashReporter } from 'app/platform/crash_reports/fake_crash_reporter';
import { Journal } from 'app/platform/journal';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { FirstStartDialogs } from './korvel_app_first_start';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function setUp(stored: Record<string, string> = {}) {
  const journal = new Journal();
  const preferences = await PreferencesStore.load(new MemoryPreferencesBackend(stored));
  const ads = new FakeAdsService(journal);
  const crash = new FakeCrashReporter(journal);
  let closeEula = () => {};
  const ui = {
    showEula: () => {
      journal.add('ui.eula');
      return new Promise<void>((resolve) => (closeEula = resolve));
    },
    showVersionSheet: () => journal.add('ui.version'),
  };
  const dialogs = new FirstStartDialogs(preferences, ui, () => ({}) as KorvelNavigator, ads, crash);
  // The wrapper looks closeEula up when called; returned directly, it would stay the empty
  // function, since showEula assigns the real one later.
  return { journal, preferences, ads, crash, dialogs, closeEula: () => closeEula() };
}

it('a fresh install: terms after 1 s, then consent, tracking, and what is new 1 s after the sequence', async () => {
  const s = await setUp();
  s.ads.consent = Promise.resolve({ formRequired: true });
  s.ads.status = 'notDetermined';
  let done = false;
  // Not awaited, because run sleeps on a fake timer that moves only when the test advances it.
  void s.dialogs.run().then(() => (done = true));
  // 999 ms and then 1 ms pin the delay to exactly 1 000.
  await vi.advanceTimersByTimeAsync(999);
  expect(s.journal.entries).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  expect(s.journal.entries).toEqual(['ui.eula']);
  s.closeEula();
  // Advancing by 0 ms lets the waiting promise steps run without reaching the sheet's timer, so
  // done is true while 'ui.version' is still absent.
  await vi.advanceTimersByTimeAsync(0);
  expect(done).toBe(true);
  expect(s.journal.entries).toEqual([
    'ui.eula',
    'ads.requestConsentUpdate',
    'ads.loadAndShowConsentForm',
    'ads.trackingStatus',
    'ads.requestTracking',
  ]);
  await vi.advanceTimersByTimeAsync(1_000);
  expect(s.journal.of('ui.version')).toHaveLength(1);
  for (const key of ['eula_accepted_1', 'gdpr_accepted', 'showed_version_sheet_1_4']) {
    expect(s.preferences.getBool(key)).toBe(true);
  }
});

it('a later start shows nothing and ends at once', async () => {
  const s = await setUp({
    eula_accepted_1: 'bool:true',
    gdpr_accepted: 'bool:true',
    showed_version_sheet_1_4: 'bool:true',
  });
  // With the terms accepted run never sleeps, so it can be awaited without moving the clock.
  await s.dialogs.run();
  await vi.advanceTimersByTimeAsync(2_000);
  // No stored flag guards the tracking status, so it is asked on every start. The 2 s before this
  // would have brought out a sheet due after 1 s.
  expect(s.journal.entries).toEqual(['ads.trackingStatus']);
});

it('a failing consent update is reported and not asked again', async () => {
  const s = await setUp({ eula_accepted_1: 'bool:true', showed_version_sheet_1_4: 'bool:true' });
  s.ads.consent = Promise.reject(new Error('offline'));
  await s.dialogs.run();
  expect(s.crash.errors.map((e) => e.reason)).toEqual(['consent']);
  // The flag is written after the catch, so a failed attempt counts as asked too.
  expect(s.preferences.getBool('gdpr_accepted')).toBe(true);
});
