/*
 * Runs a complete `KorvelAppState` against a fake platform, a fake transport and a temporary
 * SQLite database. Every test gets a new state from `beforeEach` and drives it through route
 * names, service calls, settings options or the back action. Results are read from the current
 * generation, the repositories, the preferences and what the fakes recorded. The API holders and
 * the SQLite handle are module-wide, so `afterEach` has to clear them once the state's background
 * work has settled.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { EntryIdentifier } from 'wykop_api';
import { EntryCall } from 'wykop_api/api/wykop/calls/content_calls';
import { FakeTransport, fakeToken } from 'wykop_api/api/testing/fake_transport';
import { entryWithPhotoJson } from 'wykop_api/model/fixtures/content_fixtures';
import { FiltersController } from 'app/content/filters/filters_controller';
import { KorvelSettings } from 'app/settings/korvel_settings';
import { PreferencesStore } from 'app/platform/preferences';
import { setSqlite } from 'app/platform/sqlite';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import { EntryRoute } from 'app/screens/entry/entry_route';
import { HomeRoute } from 'app/screens/home/home_route';
import { TagRoute } from 'app/screens/tag/tag_route';
import { KorvelStyleType } from 'app/styling/korvel_style_type';
import { FakeKorvelPlatform } from 'app/testing/korvel_app_fake_platform';
import { returningUserBackend, startTestAppState } from 'app/testing/korvel_app_state.test_support';
import { korvelApiHolder, navigatorKey, wykopApiHolder } from './korvel_app_globals';
import { KorvelAppState } from './korvel_app_state';

let sqlite: NodeSqlite;
let state: KorvelAppState;
let platform: FakeKorvelPlatform;
let preferences: PreferencesStore;

beforeEach(async () => {
  sqlite = NodeSqlite.temporary();
  setSqlite(sqlite);
  // The stored light style, which the dark-mode test sees as `KorvelStyleType.mint` once dark mode
  // is switched off.
  const backend = returningUserBackend({ 'style.light': 'string:Miętowy' });
  preferences = await PreferencesStore.load(backend);
  const settings = new KorvelSettings(() => Promise.resolve(preferences));
  // Stored values must be in the options before the state starts, because `start` reads some of
  // them directly instead of waiting for a change.
  await settings.loadingTask;
  platform = new FakeKorvelPlatform();
  const transport = new FakeTransport((request) => {
    if (request.url.endsWith('/api/v3/auth')) return { body: { data: { token: fakeToken('key') } } };
    // Any entry address gets the same fixture, whatever its id. The added `voted: 1` is what the
    // votes test later reads back as `true`.
    if (request.url.includes('/api/v3/entries/'))
      return { body: { data: { ...entryWithPhotoJson, voted: 1 } } };
    return { status: 404, body: {} };
  });
  state = startTestAppState({
    platform,
    settings,
    preferences,
    filtersController: new FiltersController({ preferences: () => Promise.resolve(preferences) }),
    transport,
  });
});

afterEach(async () => {
  // The stores' opening work runs on in the background; the files must outlive it.
  await Promise.allSettled([
    state.viewedController.started,
    state.historyController.cleanedUp,
    state.filtersController.initialized,
  ]);
  state.dispose();
  // `dispose` replaces `closing` with the history's closing promise, so awaiting it any earlier
  // would only await the already resolved initial one. The database goes away after this.
  await state.closing;
  // The holder throws on a second assignment, so without this reset the next test's
  // `KorvelAppState` constructor would fail.
  wykopApiHolder.resetForTests();
  korvelApiHolder.resetForTests();
  setSqlite(undefined);
  sqlite.dispose();
});

it('starts with the home route; later route names open their screens', () => {
  // The constructor has already pushed the home route by generating '/', so each name passed from
  // here on is opened as an address and yields null.
  expect(state.navigator.routes.map((r) => r.constructor)).toEqual([HomeRoute]);
  expect(navigatorKey.current).toBe(state.navigator);
  expect(state.generateRoute('https://wykop.invalid/tag/kotki')).toBeNull();
  expect(state.navigator.top).toBeInstanceOf(TagRoute);
});

it('feeds the votes of every answered entry into the managers before the caller gets it', async () => {
  const entry = await state.clients.wykopApi.makeCall(new EntryCall(entryWithPhotoJson.id as number));
  expect(state.generation.votes.getEntryVote(new EntryIdentifier(entry.id)).value).toBe(true);
});

it('puts every answered record into the repository of its kind', async () => {
  const entry = await state.clients.wykopApi.makeCall(new EntryCall(entryWithPhotoJson.id as number));
  // The repositories are read one microtask after the answer, while the votes in the test above
  // must be there as soon as the caller has the entry.
  await Promise.resolve();
  expect(state.repositories.entryRepository.getFromCache(entry.id)?.content).toBe(entry.content);
  const comments = entry.comments.items.map((c) => c.entryCommentIdentifier);
  expect(comments.every((id) => state.repositories.entryCommentRepository.getFromCache(id) !== null)).toBe(
    true,
  );
});

it('reload starts a new navigator, messenger and managers; the clients stay', () => {
  const before = state.generation;
  const api = state.clients.wykopApi;
  // Puts a second screen on the stack, so finding only `HomeRoute` after the reload shows that the
  // navigator was replaced.
  state.generateRoute('/wpis/5/t');
  expect(state.navigator.top).toBeInstanceOf(EntryRoute);
  state.reload();
  expect(state.generation).not.toBe(before);
  expect(state.generation.votes).not.toBe(before.votes);
  expect(state.navigator.routes.map((r) => r.constructor)).toEqual([HomeRoute]);
  expect(before.messenger.isDisposed).toBe(true);
  expect(state.clients.wykopApi).toBe(api);
  expect(wykopApiHolder.current).toBe(api);
});

it('follows the dark-mode option with the stored pair and stores the mode', async () => {
  const heard = vi.fn();
  state.addListener(heard);
  expect(state.currentStyleType).toBe(KorvelStyleType.night);
  state.settings.darkModeOption.value = false;
  expect(state.currentStyleType).toBe(KorvelStyleType.mint);
  expect(heard).toHaveBeenCalled();
  expect(preferences.getString('style.mode')).toBe('light');
  // One entry per style application: 'light' icons from the start in night style, then 'dark' ones
  // from the style listener after the switch.
  expect(platform.systemChrome.applied.map((a) => a.iconBrightness)).toEqual(['light', 'dark']);
});

it('asks the display for its highest refresh rate while the option is on, and for the automatic mode after', () => {
  // With the option off, `start` leaves the display alone, so 'unset' differs from the 'automatic'
  // requested when the option is turned off again.
  expect(platform.displayMode.mode).toBe('unset');
  state.settings.forceHighFramerateOption.value = true;
  expect(platform.displayMode.mode).toBe('highest');
  state.settings.forceHighFramerateOption.value = false;
  expect(platform.displayMode.mode).toBe('automatic');
});

it('applies a forced refresh rate stored from an earlier run at start', async () => {
  const stored = await PreferencesStore.load(returningUserBackend({ forceHighFramerateOption: 'bool:true' }));
  const settings = new KorvelSettings(() => Promise.resolve(stored));
  await settings.loadingTask;
  const second = new FakeKorvelPlatform();
  // The state from `beforeEach` is still alive and fills both holders, so they are emptied before
  // a second state is constructed.
  wykopApiHolder.resetForTests();
  korvelApiHolder.resetForTests();
  const other = startTestAppState({
    platform: second,
    settings,
    preferences: stored,
    filtersController: new FiltersController({ preferences: () => Promise.resolve(stored) }),
    transport: new FakeTransport(() => ({ status: 404, body: {} })),
  });
  expect(second.displayMode.mode).toBe('highest');
  await Promise.allSettled([other.viewedController.started, other.historyController.cleanedUp]);
  other.dispose();
  await other.closing;
});

it('the back button closes the app only on a second press at the home screen', async () => {
  await state.back();
  // `back` exits only when `maybePop` reports the press as not consumed; the first press at home
  // is consumed by the exit tip.
  expect(platform.backButton.exits).toBe(0);
  await state.back();
  expect(platform.backButton.exits).toBe(1);
});

it('makes the quick-access panel available once the first-start dialogs are done', async () => {
  // The flag is set in a `finally` after the asynchronous dialogs, even if they fail, so it is
  // polled for.
  await vi.waitFor(() => expect(state.quickAccessController.available.value).toBe(true));
});

it('a second dispose is harmless', () => {
  // The `afterEach` hook disposes once more; the early return keeps `closing` pointing at the
  // first call's promise.
  state.dispose();
  expect(() => state.dispose()).not.toThrow();
});

it('the clients are set once', () => {
  expect(() => (wykopApiHolder.current = state.clients.wykopApi)).toThrow(
    'wykopApi has already been initialized',
  );
});
