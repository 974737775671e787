/*
 * Checks the built-in categories, the switched-off sets and the buckets controllers against a
 * temporary SQLite database and a recording call runner. Before a test the database is installed
 * as the app's, unhandled failures are collected in `failures` and timers are faked; afterwards
 * these are put back. What was stored is checked by building a second controller over the same
 * storage once `settle` has let the writes land.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bucket, User } from 'wykop_api';
import { bucketJson } from 'wykop_api/model/fixtures/collection_fixtures';
import { profileJson } from 'wykop_api/model/fixtures';
import { setSqlite } from 'app/platform/sqlite';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import { BucketsController } from './buckets_controller';
import { BucketsControllerSwitch } from './buckets_controller_switch';
import { CategoriesController } from 'app/content/categories/categories_controller';
import { CurrentUserController } from 'app/content/current_user/current_user_controller';
import { defaultCategories, defaultCategoryRows } from 'app/content/categories/default_categories';
import { KeyValueStore } from 'app/storage/key_value_store';
import { RecordingCallRunner } from 'app/testing/recording_call_runner.test_support';
import type { TextSetStore } from 'app/storage/stored_toggle_set';
import { unhandledFailureHandler } from 'app/tools/unhandled_failures';

let sqlite: NodeSqlite;
let api: RecordingCallRunner;
let failures: unknown[];
/**
 * Read once as the module loads, so `afterEach` puts back the handler that was there before a test
 * replaced it.
 */
const previousHandler = unhandledFailureHandler.current;
beforeEach(() => {
  sqlite = NodeSqlite.temporary();
  // Must come before a test builds a controller, since the default stores name no database of
  // their own.
  setSqlite(sqlite);
  api = new RecordingCallRunner();
  failures = [];
  unhandledFailureHandler.current = (e) => failures.push(e);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  unhandledFailureHandler.current = previousHandler;
  // The app lets go of the database before it is disposed.
  setSqlite(undefined);
  sqlite.dispose();
});

/**
 * The fixture is spread first, so the given title and hash replace its own.
 */
const bucket = (title: string, hash: string) => Bucket.fromMap({ ...bucketJson, title, hash });
/** Lets the writes nobody awaits land: they run on promises and on timers the fake clock drives. */
const settle = () => vi.advanceTimersByTimeAsync(20);

/** A store whose read answers only when told, to make a toggle race the load. */
class SlowStore implements TextSetStore {
  writes: string[][] = [];
  release!: (value: Set<string> | null) => void;
  getSet(): Promise<Set<string> | null> {
    // `release` exists only once a read has begun, and a second read would replace it, leaving the
    // first one pending.
    return new Promise((resolve) => (this.release = resolve));
  }
  insert(_key: string, value: ReadonlySet<string>): Promise<void> {
    // Copied at the call, so a later change to the live set cannot alter what was recorded.
    this.writes.push([...value]);
    return Promise.resolve();
  }
}

describe('default categories', () => {
  it('decodes the nine built-in categories in order, each its own primary tag and header', () => {
    const categories = defaultCategories();
    expect(categories.map((c) => c.slug)).toEqual(defaultCategoryRows.map((row) => row[1]));
    // Index 8 is the last of the nine rows. Its name has letters its slug lacks, so mixing up the
    // two would show here.
    const travel = categories[8]!;
    expect([travel.name, travel.pathname, travel.primaryTag, travel.color]).toEqual([
      'Podróże',
      'podroze',
      'podroze',
      'd05d26',
    ]);
    expect(travel.header.title).toBe('Podróże');
    expect(travel.media.icon?.mimeType).toBe('image/svg+xml');
    // The same array object, not just an equal one: the decoded list is kept after the first call.
    expect(defaultCategories()).toBe(categories);
  });
});

describe('CategoriesController', () => {
  it('shows every category on with no stored key, and keeps a double toggle off the stored set', async () => {
    const controller = new CategoriesController();
    await controller.initialized;
    expect(defaultCategories().every((c) => controller.isCategoryEnabled(c.slug))).toBe(true);
    // Sport goes off and on again, then ukraina goes off, so the stored set must end as ukraina
    // alone.
    controller.toggleCategory('sport');
    expect(controller.isCategoryEnabled('sport')).toBe(false);
    controller.toggleCategory('sport');
    controller.toggleCategory('ukraina');
    await settle();
    // A new controller over the same database root, so its set has to come from storage and not
    // from the first controller's memory.
    const restarted = new CategoriesController(
      new KeyValueStore(['categories'], new NodeSqlite(sqlite.root)),
    );
    await restarted.initialized;
    expect([...restarted.disabledCategories]).toEqual(['ukraina']);
  });

  it('a toggle before the stored set arrives waits for it and never writes a partial set', async () => {
    const store = new SlowStore();
    const controller = new CategoriesController(store);
    let notified = 0;
    controller.addListener(() => notified++);
    controller.toggleCategory('sport');
    expect(store.writes).toEqual([]);
    // Sport was already stored as off, so the waiting toggle switches it on and leaves rozrywka as
    // the one slug to write. Applied to an empty set instead, the toggle would have switched sport
    // off and lost rozrywka.
    store.release(new Set(['sport', 'rozrywka']));
    await controller.initialized;
    // One more microtask turn, for work queued behind the load.
    await Promise.resolve();
    expect(store.writes).toEqual([['rozrywka']]);
    expect(controller.isCategoryEnabled('sport')).toBe(true);
    expect(notified).toBe(2);
  });
});

describe('BucketsController', () => {
  // An Error in place of the list makes the loader reject. No store is passed, so each controller
  // opens the file of its username.
  const controllerFor = (username: string, buckets: Bucket[] | Error = []) =>
    new BucketsController({
      api,
      username,
      loader: () => (buckets instanceof Error ? Promise.reject(buckets) : Promise.resolve(buckets)),
    });

  it('lists the loaded buckets by lower-cased title in code-unit order', async () => {
    const controller = controllerFor('jan', [bucket('b', '1'), bucket('A', '2'), bucket('a2', '3')]);
    await controller.initialized;
    // The compared keys are 'a', 'a2' and 'b'; 'a' is the start of 'a2' and so sorts before it.
    expect(controller.buckets.map((b) => b.title)).toEqual(['A', 'a2', 'b']);
  });

  it('adds a created bucket once, even when its hash is already loaded', async () => {
    const controller = controllerFor('jan', [bucket('Góry', 'h1')]);
    await controller.initialized;
    // The answer shares the hash h1 but has another title. The set compares by hash and keeps the
    // bucket it holds, so the title stays 'Góry'.
    api.answer = () => bucket('Góry (nowy)', 'h1');
    await controller.addBucket('Góry', '#tatry');
    expect(controller.buckets.map((b) => b.title)).toEqual(['Góry']);
    // The loader here does not go through `api`, so the create call is the first one recorded.
    expect(api.calls[0]).toMatchObject({ title: 'Góry', query: '#tatry', defaultPage: 'home' });
    api.answer = () => bucket('Morze', 'h2');
    await controller.addBucket('Morze', '#baltyk');
    expect(controller.buckets.map((b) => b.hash)).toEqual(['h1', 'h2']);
  });

  it('keeps a bucket whose delete call fails, and removes it when the call succeeds', async () => {
    const controller = controllerFor('jan', [bucket('Góry', 'h1')]);
    await controller.initialized;
    api.failure = new Error('offline');
    // The call is awaited before the set is touched, so a rejection reaches the caller with the
    // bucket still listed.
    await expect(controller.removeBucket('h1')).rejects.toThrow('offline');
    expect(controller.buckets).toHaveLength(1);
    api.failure = undefined;
    await controller.removeBucket('h1');
    expect(controller.buckets).toHaveLength(0);
  });

  it('reports a failing loader and stays empty', async () => {
    const controller = controllerFor('jan', new Error('no buckets'));
    // This resolves although the loader failed: the rejection is handed to the unhandled failure
    // handler and ends there.
    await controller.initialized;
    expect(controller.buckets).toEqual([]);
    expect(failures).toEqual([expect.objectContaining({ message: 'no buckets' })]);
  });

  it('keeps each user their own switched-off buckets', async () => {
    const jan = controllerFor('jan');
    await jan.initialized;
    jan.toggleBucket('h1');
    await settle();
    // The hash h1 is off in jan's file only. Ola's controller reads another file and sees it on,
    // while a second controller for jan finds it off again.
    const ola = controllerFor('ola');
    await ola.initialized;
    expect(ola.isBucketEnabled('h1')).toBe(true);
    const janAgain = controllerFor('jan');
    await janAgain.initialized;
    expect(janAgain.isBucketEnabled('h1')).toBe(false);
  });
});

describe('BucketsControllerSwitch', () => {
  it('creates a controller per signed-in user, disposing the previous, and none when signed out', async () => {
    const currentUser = new CurrentUserController();
    // The answer to the buckets call, which the switch sends as soon as it builds a controller.
    api.answer = () => [];
    const buckets = new BucketsControllerSwitch(api, currentUser);
    expect(buckets.controller.value).toBeNull();
    currentUser.loader = () => Promise.resolve(User.fromMap({ ...profileJson, username: 'jan' }));
    await currentUser.getUser();
    const jan = buckets.controller.value;
    expect(jan?.username).toBe('jan');
    // The controller runs its loader in its constructor, so the request is recorded without anyone
    // awaiting `loaded`.
    expect(api.requests).toEqual(['GET /api/v3/buckets']);
    // Changed before the clear, so a load that follows it finds nobody instead of jan.
    currentUser.loader = () => Promise.resolve(null);
    currentUser.clear();
    expect(buckets.controller.value).toBeNull();
    expect(jan?.isDisposed).toBe(true);
  });
});
