// A production build of the app in a temporary folder, for the benches that serve it: a fresh clone has no
// dist/, and a stale one would measure old code.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

export interface AppBuild {
  dir: string;
  remove(): void;
}

/** `testHooks`: the build the end-to-end suites use (demo pages and `window.__korvel`); `minify: false` for profiles. */
export function buildApp(options: { testHooks: boolean; minify?: boolean }): AppBuild {
  const dir = mkdtempSync(join(tmpdir(), 'korvel-bench-build-'));
  execFileSync(
    join(root, 'node_modules', '.bin', 'vite'),
    [
      'build',
      '--outDir',
      dir,
      '--emptyOutDir',
      '--logLevel',
      'error',
      ...(options.minify === false ? ['--minify', 'false'] : []),
    ],
    {
      stdio: 'inherit',
      env: { ...process.env, KORVEL_TEST_HOOKS: options.testHooks ? '1' : '0' },
    },
  );
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
