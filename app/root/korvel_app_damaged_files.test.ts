/*
 * Starts a whole root state on a temporary SQLite folder and checks that it gets through database
 * files it cannot read or open. Each test picks the database layer and hands it to start, which
 * installs it, captures the snackbar messages and builds the state; damageFiles has to run before
 * that, so the broken files are in place when they are first opened. The database layer, the API
 * holders and the RxJS hook are shared by the whole module, so afterEach puts them back.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { config, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Logger } from 'wykop_api';
import { FakeTransport, fakeToken } from 'wykop_api/api/testing/fake_transport';
import { FiltersController, filtersUnreadableText } from 'app/content/filters/filters_controller';
import { CustomSnackbarMessagerState } from 'app/kit/snackbar/custom_snackbar_messager_state';
import type { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { KorvelSettings } from 'app/settings/korvel_settings';
import { PreferencesStore } from 'app/platform/preferences';
import { databaseRecoveries, RecoveringSqlite, setSqlite, type Sqlite } from 'app/platform/sqlite';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import { returningUserBackend, startTestAppState } from 'app/testing/korvel_app_state.test_support';
import { korvelApiHolder, wykopApiHolder } from './korvel_app_globals';
import { KorvelAppState } from './korvel_app_state';

let node: NodeSqlite;
let state: KorvelAppState;
let messages: SnackbarMessage[];

/**
 * Errors that reached an RxJS subscriber without an error handler.
 */
let unhandled: unknown[];

beforeEach(() => {
  Logger.setSinks([]);
  node = NodeSqlite.temporary();
  unhandled = [];
  // Without this hook RxJS throws such an error from a timer, outside the reach of the test's own
  // assertions.
  config.onUnhandledError = (error) => unhandled.push(error);
});

async function start(sqlite: Sqlite): Promise<void> {
  // Installed before the controllers and the state are created, so what they open goes through
  // this instance.
  setSqlite(sqlite);
  messages = [];
  // The spy sits on the prototype because the test holds no messager instance of its own to
  // replace.
  vi.spyOn(CustomSnackbarMessagerState.prototype, 'addMessage').mockImplementation(async (m) => {
    messages.push(m);
  });
  const preferences = await PreferencesStore.load(returningUserBackend());
  const settings = new KorvelSettings(() => Promise.resolve(preferences));
  await settings.loadingTask;
  const filtersController = new FiltersController({ preferences: () => Promise.resolve(preferences) });
  await filtersController.initialized;
  // Only the auth request succeeds, with a token; other requests get 404, so the state starts
  // without any content from the service.
  const transport = new FakeTransport((request) =>
    request.url.endsWith('/api/v3/auth') ? { body: { data: { token: fakeToken('key') } } } : { status: 404 },
  );
  state = startTestAppState({ settings, preferences, filtersController, transport });
}

/** What a damaged phone storage leaves: the history and filters files are no databases any more. */
function damageFiles(): void {
  // writeFileSync creates no folders, and recursive also accepts one that exists already.
  mkdirSync(join(node.root, 'documents'), { recursive: true });
  for (const name of ['history.sqlite', 'filters.db']) {
    // 13 characters repeated 400 times give 5 200 bytes, longer than SQLite's 100-byte header, so
    // the file is refused for its content and not taken for an empty database.
    writeFileSync(join(node.root, 'documents', name), 'zepsuty plik '.repeat(400));
  }
}

afterEach(async () => {
  config.onUnhandledError = null;
  // allSettled waits for the background work however it ends; a rejected history task must not
  // stop the clean-up below.
  await Promise.allSettled([state.viewedController.started, state.historyController.cleanedUp]);
  state.dispose();
  // The state finishes closing before node.dispose, as its databases belong to that node.
  await state.closing;
  // The holders take a value only once, so the next start would throw if they kept this one.
  wykopApiHolder.resetForTests();
  korvelApiHolder.resetForTests();
  setSqlite(undefined);
  vi.restoreAllMocks();
  Logger.resetSinks();
  node.dispose();
});

it('damaged history and filters files: empty lists, each file reported once, one message about the filters', async () => {
  damageFiles();
  await start(new RecoveringSqlite(node));
  expect(await firstValueFrom(state.historyController.historyStream)).toEqual([]);
  expect(await state.filtersController.filteredWords).toEqual([]);
  const replaced: string[] = [];
  // The returned function is called at once, so replaced holds just the recoveries handed over
  // during the listen call itself, for files replaced earlier.
  databaseRecoveries.listen((r) => replaced.push(r.path))();
  expect(replaced.sort()).toEqual(['filters.db', 'history.sqlite']);
  expect(messages.map((m) => [m.type, m.message])).toEqual([['failure', filtersUnreadableText]]);
  // A later change of the filters tells nothing more.
  await state.filtersController.addFilteredUser('ala');
  expect(messages).toHaveLength(1);
});

it('a history file that cannot be opened leaves the history listeners without an uncaught error', async () => {
  // Only the history path is refused; the filters file still opens, which keeps the failure to one
  // database.
  const refusing: Sqlite = {
    open: (path, options) =>
      path === 'history.sqlite' ? Promise.reject(new Error('brak miejsca')) : node.open(path, options),
    exists: (path, location) => node.exists(path, location),
    delete: (path, location) => node.delete(path, location),
  };
  await start(refusing);
  await state.historyController.cleanedUp;
  // RxJS reports unhandled errors from a timer, so a check without this pause could pass before
  // the error arrives.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(unhandled).toEqual([]);
});
