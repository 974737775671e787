/*
 * Runs the real start script as a child process against a marker file written beforehand, and
 * checks its exit code and error output.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Ports run from 40000 to 59999 by process id (12345 gives 52345), so concurrent test runs seldom
 * share a marker.
 */
const port = String(40000 + (process.pid % 20000));
/**
 * Must match the name start.mjs builds from PORT under --alongside, or the script would not find
 * the marker.
 */
const marker = join(root, 'node_modules', '.cache', `korvel-start-${port}.json`);

afterEach(() => rmSync(marker, { force: true }));

it('a second start in the same folder says in one line where the first runs, and starts nothing', () => {
  mkdirSync(join(root, 'node_modules', '.cache'), { recursive: true });
  // This test's own process stands for the first start: it is alive.
  writeFileSync(marker, JSON.stringify({ pid: process.pid, url: `http://localhost:${port}` }));
  const run = spawnSync(process.execPath, ['scripts/start.mjs', '--alongside'], {
    cwd: root,
    env: { ...process.env, PORT: port, DEVSERVER_PORT: String(Number(port) + 1) },
    encoding: 'utf8',
    timeout: 20_000,
  });
  expect(run.status).toBe(1);
  expect(run.stderr.trim().split('\n')).toEqual([
    `Korvel is already running in this folder (process ${process.pid}): open http://localhost:${port}`,
  ]);
});
