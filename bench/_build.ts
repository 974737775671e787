// A production build of the app in a temporary folder, for the benches that serve it: a fresh clone has no
// dist/, and a stale one would measure old code.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer } from 'devserver/server';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';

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

/**
 * This code's production build, and with KORVEL_BENCH_BASELINE=<folder of another production build> that
 * build too, each served by the local service's static mode; `runs` measurements of each, the two builds
 * taking turns so both sets of figures come from the same load. `alsoOwn` runs once more against this
 * build's server (not counted among the runs) before the servers close.
 */
export async function measureInTurns<Run>(options: {
  runs: number;
  measure: (browser: Browser, url: string) => Promise<Run>;
  alsoOwn?: (browser: Browser, url: string) => Promise<void>;
}): Promise<{ own: Run[]; baseline: { dir: string; runs: Run[] } | null }> {
  const build = buildApp({ testHooks: false });
  const baselineDir = process.env.KORVEL_BENCH_BASELINE;
  const server = await startDevServer({ port: 0, staticDir: build.dir });
  const baseline = baselineDir ? await startDevServer({ port: 0, staticDir: baselineDir }) : null;
  const { browser, close } = await launchBrowser();
  const own: Run[] = [];
  const other: Run[] = [];
  try {
    for (let i = 0; i < options.runs; i++) {
      if (baseline) other.push(await options.measure(browser, baseline.url));
      own.push(await options.measure(browser, server.url));
    }
    await options.alsoOwn?.(browser, server.url);
  } finally {
    await close();
    await server.close();
    await baseline?.close();
    build.remove();
  }
  return { own, baseline: baselineDir ? { dir: baselineDir, runs: other } : null };
}
