/*
 * Pins down how KeyValueStore encodes values, names its files, shares its singleton and keeps an
 * in-page copy in step with SQLite. Most tests write through a store and compare its answers with
 * the raw rows or with a second store on the same folder. Wrappers around the real SQLite hold
 * back writes, make chosen keys fail or count opens, so that the states between a call and its
 * landing in the file can be observed.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import { setSqlite, SqliteException, type Sqlite, type SqliteDatabase } from 'app/platform/sqlite';
import { KeyValueStore } from './key_value_store';

let sqlite: NodeSqlite;
beforeEach(() => {
  sqlite = NodeSqlite.temporary();
  setSqlite(sqlite);
  // The singleton outlives a test, so it is dropped on both sides of each one; otherwise it could
  // stay tied to the folder of an earlier test.
  KeyValueStore.resetSingleton();
});
afterEach(() => {
  KeyValueStore.resetSingleton();
  setSqlite(undefined);
  sqlite.dispose();
});

/**
 * Reads with plain SQL over its own connection, which shows the keys and values exactly as stored.
 * The ordering makes the comparison independent of insertion order.
 */
async function rawRows(path: string): Promise<unknown[]> {
  const db = await new NodeSqlite(sqlite.root).open(path);
  const rows = await db.select('SELECT key, value FROM data ORDER BY key');
  await db.close();
  return rows;
}

describe('KeyValueStore', () => {
  it('gives null for a key never written', async () => {
    const store = new KeyValueStore(['keyvalue']);
    expect([await store.getString('x'), await store.getList('x'), await store.getSet('x')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // Sets and lists become JSON text, with a list keeping its order and duplicates; booleans become
  // 1 or 0; text and numbers stay as they are.
  it.each<[string, Parameters<KeyValueStore['insert']>[1], unknown]>([
    ['a set', new Set(['a', 'b']), '["a","b"]'],
    ['a list', ['b', 'a', 'b'], '["b","a","b"]'],
    ['true', true, 1],
    ['false', false, 0],
    ['a text', 'plain', 'plain'],
    ['a number', 2.5, 2.5],
  ])('stores %s behind the global prefix', async (_, value, stored) => {
    const store = new KeyValueStore(['keyvalue']);
    await store.insert('k', value);
    // Callers pass `k`, but the row is named `global.k`. getString hands back the stored form
    // unconverted, so a set reads as its JSON text and true reads as 1.
    expect(await rawRows('keyvalue.sqlite')).toEqual([{ key: 'global.k', value: stored }]);
    // The cache and a fresh read of the file agree.
    expect(await store.getString('k')).toEqual(stored);
    expect(await new KeyValueStore(['keyvalue']).getString('k')).toEqual(stored);
  });

  it('reads a set back as a set and as a list in the same order, across a restart', async () => {
    await new KeyValueStore(['keyvalue']).insert('tags', new Set(['a', 'b']));
    // A new NodeSqlite over the same folder plays the restart. The JSON does not say whether it
    // was a set or a list, so the getter called decides the type of the result.
    const restarted = new KeyValueStore(['keyvalue'], new NodeSqlite(sqlite.root));
    expect(await restarted.getSet('tags')).toEqual(new Set(['a', 'b']));
    expect(await restarted.getList('tags')).toEqual(['a', 'b']);
  });

  it('replaces a key on the second write, also for reads issued before it finished', async () => {
    const store = new KeyValueStore(['keyvalue']);
    // Neither write is awaited before the read is issued, so the read has to reflect the latest
    // insert and not the first one to finish.
    const writes = [store.insert('k', 'one'), store.insert('k', 'two')];
    const read = store.getString('k');
    await Promise.all(writes);
    expect(await read).toBe('two');
    expect(await rawRows('keyvalue.sqlite')).toHaveLength(1);
  });

  it.each([
    ['not JSON', 'nope'],
    ['not an array', '{"a":1}'],
    ['an element of another type', '["a",1]'],
  ])('fails getList when the stored text is %s', async (_, text) => {
    const store = new KeyValueStore(['keyvalue']);
    // Any text is accepted on writing; its shape is checked only by getList and getSet, which
    // reject instead of giving null.
    await store.insert('k', text);
    await expect(store.getList('k')).rejects.toThrow();
    await expect(store.getSet('k')).rejects.toThrow();
  });

  // The name passed to `prefixed` does not separate the keys: both views use the row
  // `global.groups`. Views that must not overwrite each other need different keys.
  it('puts every view of the singleton on the same rows', async () => {
    await KeyValueStore.prefixed('quick_access_panel').set('groups', ['x']);
    expect(await KeyValueStore.prefixed('favourite_tags').getList('groups')).toEqual(['x']);
    expect(await KeyValueStore.singleton.getAll()).toEqual(new Map([['global.groups', '["x"]']]));
  });

  it('creates the folders of a per-user file and keeps odd names inside them', async () => {
    await new KeyValueStore(['buckets', 'jan']).insert('buckets.disabled', new Set(['b']));
    await new KeyValueStore(['buckets', '../info']).insert('x', 1);
    expect(existsSync(join(sqlite.root, 'documents', 'buckets', 'jan.sqlite'))).toBe(true);
    // The dots and the slash are percent-encoded, so `../info` stays a file name within `buckets`
    // and cannot land on `info.sqlite` one folder up.
    expect(existsSync(join(sqlite.root, 'documents', 'buckets', '%2E%2E%2Finfo.sqlite'))).toBe(true);
    expect(existsSync(join(sqlite.root, 'documents', 'info.sqlite'))).toBe(false);
  });

  // `toBe` asks for the very same error object, so callers can still inspect the original
  // exception, on reads and writes alike.
  it('makes every call fail with the failure of the open', async () => {
    const failure = new SqliteException('cannot open', 14);
    const broken: Sqlite = {
      open: () => Promise.reject(failure),
      exists: async () => false,
      delete: async () => undefined,
    };
    const store = new KeyValueStore(['keyvalue'], broken);
    await expect(store.getString('k')).rejects.toBe(failure);
    await expect(store.insert('k', 1)).rejects.toBe(failure);
    await expect(store.getAll()).rejects.toBe(failure);
  });

  describe('the in-page copy', () => {
    /** The node SQLite whose writes wait for `release` and fail for keys in `failing`. */
    function heldSqlite(failing = new Set<string>()) {
      let release!: () => void;
      let gate = new Promise<void>((resolve) => (release = resolve));
      const held: Sqlite = {
        open: async (path, options) => {
          const db = await sqlite.open(path, options);
          const execute: SqliteDatabase['execute'] = async (sql, params = []) => {
            await gate;
            // The first parameter of a write is the row's key, so `failing` has to list keys with
            // their `global.` prefix.
            if (failing.has(String(params[0]))) throw new SqliteException('disk I/O error', 10);
            return db.execute(sql, params);
          };
          // Only `execute` is replaced. The rest, `select` included, is inherited from the real
          // database, so reads go on while writes are held.
          return Object.assign(Object.create(db) as SqliteDatabase, { execute });
        },
        exists: (path, location) => sqlite.exists(path, location),
        delete: (path, location) => sqlite.delete(path, location),
      };
      return {
        held,
        release: () => {
          release();
          gate = Promise.resolve();
        },
      };
    }

    it('shows a write to the next read at once and has it in the file once the write resolves', async () => {
      const { held, release } = heldSqlite();
      const store = new KeyValueStore(['keyvalue'], held);
      // Finishing a read first means the file is already open and read when the insert comes.
      await store.getString('warm-up');
      const written = store.insert('k', ['a']);
      // The write is still held at the gate, so this list can come only from memory, as the empty
      // file confirms.
      expect(await store.getList('k')).toEqual(['a']);
      expect(await rawRows('keyvalue.sqlite')).toEqual([]);
      release();
      await written;
      expect(await rawRows('keyvalue.sqlite')).toEqual([{ key: 'global.k', value: '["a"]' }]);
      expect(await new KeyValueStore(['keyvalue'], new NodeSqlite(sqlite.root)).getList('k')).toEqual(['a']);
    });

    it('writes what piled up during a write as one group, the last value of each key', async () => {
      const { held, release } = heldSqlite();
      const store = new KeyValueStore(['keyvalue'], held);
      const first = store.insert('a', 1);
      // Gives the first write time to get under way, so the next three inserts pile up behind it.
      await store.getString('a');
      const later = [store.insert('b', 1), store.insert('b', 2), store.insert('c', 3)];
      release();
      // The insert of `b` as 1 must resolve too, although 2 replaces it before the group is
      // written.
      await Promise.all([first, ...later]);
      expect(await rawRows('keyvalue.sqlite')).toEqual([
        { key: 'global.a', value: 1 },
        { key: 'global.b', value: 2 },
        { key: 'global.c', value: 3 },
      ]);
    });

    it('reports a failed write to its caller and puts the value the file holds back', async () => {
      await new KeyValueStore(['keyvalue']).insert('k', 'old');
      // Only `global.k` fails, so the test also shows that one bad key does not take down the
      // write of `other`.
      const { held, release } = heldSqlite(new Set(['global.k']));
      const store = new KeyValueStore(['keyvalue'], held);
      const changes: unknown[] = [];
      store.subscribe((key, value) => changes.push([key, value]));
      await store.getString('k');
      const failed = store.insert('k', 'new');
      const other = store.insert('other', 'kept');
      expect(await store.getString('k')).toBe('new');
      release();
      await expect(failed).rejects.toThrow('disk I/O error');
      await other;
      expect(await store.getString('k')).toBe('old');
      // Subscribers get keys without the prefix. The rollback counts as a change as well, so a
      // listener that showed `new` learns that `old` is back.
      expect(changes).toEqual([
        ['k', 'new'],
        ['other', 'kept'],
        ['k', 'old'],
      ]);
      expect(await rawRows('keyvalue.sqlite')).toEqual([
        { key: 'global.k', value: 'old' },
        { key: 'global.other', value: 'kept' },
      ]);
    });

    it('tells subscribers of changes only, until they unsubscribe', async () => {
      const store = new KeyValueStore(['keyvalue']);
      const changes: unknown[] = [];
      const unsubscribe = store.subscribe((key, value) => changes.push([key, value]));
      await store.insert('k', true);
      // Writing the same value again notifies nobody. The one recorded change carries the stored
      // form, 1, and not true.
      await store.insert('k', true);
      unsubscribe();
      await store.insert('k', false);
      expect(changes).toEqual([['k', 1]]);
    });
  });
});

describe('KeyValueStore whose first reads wait', () => {
  function held() {
    const files = new NodeSqlite(sqlite.root);
    let opens = 0;
    let release: () => void = () => undefined;
    const counting: Sqlite = {
      open: (path, options) => (opens++, files.open(path, options)),
      exists: (path, location) => files.exists(path, location),
      delete: (path, location) => files.delete(path, location),
    };
    const store = new KeyValueStore(['info'], counting, {
      firstReadsWait: true,
      // Keeps the function the store hands over, so the test decides when the file may open.
      opensWhen: (open) => (release = open),
    });
    // `release` is looked up when `open` is called, so it runs the store's function and not the
    // initial placeholder.
    return { store, opens: () => opens, open: () => release() };
  }

  it('reads the file only once it opens', async () => {
    await new KeyValueStore(['info']).insert('seen', true);
    const { store, opens, open } = held();
    // A marker no stored value equals, so an unanswered read can be told from one that answered
    // null.
    let read: unknown = 'waiting';
    void store.getString('seen').then((value) => (read = value));
    // A real pause, long enough for a read that did not wait to show itself in `opens` or `read`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([opens(), read]).toEqual([0, 'waiting']);
    open();
    await vi.waitFor(() => expect(read).toBe(1));
    expect(opens()).toBe(1);
  });

  it('opens at once for a write; a read made before it answers what the file held', async () => {
    await new KeyValueStore(['info']).insert('seen', false);
    const { store, opens } = held();
    const before = store.getString('seen');
    // The test never calls `open` here: the write itself makes the store open the file. The
    // earlier read still answers 0, the value from before this write, and both share a single
    // open. `rawRows` has its own connection and is not counted.
    await store.insert('seen', true);
    expect([opens(), await before, await store.getString('seen'), await rawRows('info.sqlite')]).toEqual([
      1,
      0,
      1,
      [{ key: 'global.seen', value: 1 }],
    ]);
  });
});
