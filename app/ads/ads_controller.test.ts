/*
 * Drives an `AdsController` by hand through a fake remote configuration, a lifecycle stream and a
 * username stream, then compares its switch and two distances. Re-reads finish asynchronously, so
 * a test that expects new values waits on `settle` first. Refused subscriptions and failed
 * re-reads land in two separate arrays, which lets the tests tell the two paths apart.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { LifecycleEvent } from 'app/platform/app_lifecycle/app_lifecycle';
import { FakeRemoteConfig } from 'app/platform/remote_config/fake_remote_config';
import { AdsController, adsRemoteConfigDefaults } from './ads_controller';

/**
 * The order matters here: the refusal must be set before the constructor subscribes to updates,
 * and the fetched values are pushed before any listener exists, so that push triggers no re-read.
 */
function setUp(refuse?: Error, fetched: Record<string, boolean | number> = {}) {
  const remoteConfig = new FakeRemoteConfig();
  if (refuse) remoteConfig.refuseUpdates = refuse;
  void remoteConfig.setDefaults(adsRemoteConfigDefaults);
  remoteConfig.pushUpdate(fetched);
  const lifecycle = new Subject<LifecycleEvent>();
  // A `BehaviorSubject` replays its value on subscription, so this null alone starts the
  // controller's first read during construction.
  const usernames = new BehaviorSubject<string | null>(null);
  const recorded: unknown[] = [];
  const failures: unknown[] = [];
  const controller = new AdsController({
    remoteConfig,
    lifecycle,
    usernames,
    recordError: (e) => recorded.push(e),
    reportFailure: (e) => failures.push(e),
  });
  // The order is switch, links, entries, so the untouched defaults read as [false, 15, 12].
  const values = () => [controller.adsEnabled, controller.linksAdsIntensity, controller.entriesAdsIntensity];
  return { remoteConfig, lifecycle, usernames, controller, recorded, failures, values };
}

/**
 * A zero timeout fires after the queued promise callbacks, by which time a re-read on already
 * settled promises has finished.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('AdsController', () => {
  it('starts with ads off and the default distances, then reads the configuration for the current user', async () => {
    const { values } = setUp(undefined, { ads: true, links_ads_intensity: 20 });
    // Construction has already started a read, but it awaits `ensureInitialized` before its first
    // set, so the initial field values still show here.
    expect(values()).toEqual([false, 15, 12]);
    await settle();
    expect(values()).toEqual([true, 20, 12]);
  });

  it('re-reads on resume, on a user change and on a configuration update, and notifies the views', async () => {
    const { remoteConfig, lifecycle, usernames, controller, values } = setUp();
    await settle();
    const heard = vi.fn();
    controller.addListener(heard);
    remoteConfig.fetch = () => Promise.resolve({ ads: true, links_ads_intensity: 20 });
    // Activating new values does not by itself reach the controller: after a 'pause' the old
    // values are still expected, and the 'resume' picks them up.
    await remoteConfig.fetchAndActivate();
    lifecycle.next('pause');
    await settle();
    expect(values()).toEqual([false, 15, 12]);
    lifecycle.next('resume');
    await settle();
    // One re-read gives three calls: the switch goes from false to true, the entries distance is
    // set from 12 to 12, and the links distance goes from 15 to 20.
    expect(values()).toEqual([true, 20, 12]);
    // The switch notifies when it changes, each distance on every set.
    expect(heard).toHaveBeenCalledTimes(3);
    remoteConfig.pushUpdate({ entries_ads_intensity: 7 });
    await settle();
    expect(values()).toEqual([true, 20, 7]);
    // The update and the new username each start a run, and the two overlap. Both read the same
    // configuration, so the order in which they finish makes no difference.
    remoteConfig.pushUpdate({ ads: false });
    usernames.next('jan');
    await settle();
    expect(values()).toEqual([false, 20, 7]);
  });

  it('works without update events when the subscription is refused, and records why', async () => {
    const refusal = new Error('no real-time updates');
    const { remoteConfig, lifecycle, recorded, values } = setUp(refusal);
    // No wait is needed, because the constructor catches the refusal and records it before it
    // returns.
    expect(recorded).toEqual([refusal]);
    remoteConfig.pushUpdate({ ads: true });
    lifecycle.next('resume');
    await settle();
    expect(values()).toEqual([true, 15, 12]);
  });

  it('a failing re-read keeps the previous values and reaches the uncaught-error handling', async () => {
    const { remoteConfig, lifecycle, failures, values } = setUp();
    await settle();
    const unavailable = new Error('unavailable');
    // The rejection comes before the first setter runs, so a failed re-read cannot leave the three
    // values half updated.
    remoteConfig.ensureInitialized = () => Promise.reject(unavailable);
    remoteConfig.pushUpdate({ ads: true });
    lifecycle.next('resume');
    await settle();
    expect(values()).toEqual([false, 15, 12]);
    // The update and the resume each start a failing run, so the check asks for the error's
    // presence and not for an exact count.
    expect(failures).toContain(unavailable);
  });

  it('dispose ends every subscription', async () => {
    const { remoteConfig, lifecycle, usernames, controller } = setUp();
    controller.dispose();
    expect(remoteConfig.updateListenerCount).toBe(0);
    expect(lifecycle.observed).toBe(false);
    expect(usernames.observed).toBe(false);
  });
});
