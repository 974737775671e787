import { buildSettings } from 'app/build_settings';

/**
 * What end-to-end tests may reach on `window.__korvel`. Only test builds install it; each hook loads its
 * code on demand so none of it weighs on start-up.
 */
export interface KorvelTestHooks {
  /** Runs the SQLite conformance checks on the browser's worker adapter; answers the failures. */
  sqliteChecks(): Promise<{ name: string; error: string }[]>;
  sqliteWrite(marker: string): Promise<void>;
  sqliteRead(): Promise<string[]>;
}

declare global {
  interface Window {
    __korvel?: Partial<KorvelTestHooks> & Record<string, unknown>;
  }
}

export function installTestHooks(): void {
  if (!buildSettings.testHooks || typeof window === 'undefined') return;
  const sqlite = async () => {
    const [{ WorkerSqlite }, conformance] = await Promise.all([
      import('app/platform/sqlite/worker_sqlite'),
      import('app/platform/sqlite/sqlite_conformance'),
    ]);
    return { adapter: new WorkerSqlite(), conformance };
  };
  const hooks: KorvelTestHooks = {
    async sqliteChecks() {
      const { adapter, conformance } = await sqlite();
      const failures: { name: string; error: string }[] = [];
      for (const check of conformance.sqliteChecks) {
        try {
          await check.run(adapter);
        } catch (error) {
          failures.push({ name: check.name, error: String(error) });
        }
      }
      return failures;
    },
    async sqliteWrite(marker) {
      const { adapter, conformance } = await sqlite();
      await conformance.sqlitePersistence.write(adapter, marker);
    },
    async sqliteRead() {
      const { adapter, conformance } = await sqlite();
      return conformance.sqlitePersistence.read(adapter);
    },
  };
  window.__korvel = { ...window.__korvel, ...hooks };
}
