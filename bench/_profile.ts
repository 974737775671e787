// A browser with a profile on disk for the storage benches. A context of `browser.newContext()` is
// off the record: its origin-private file system lives in the browser process's memory, so every write is
// an IPC round trip and a flush costs nothing, the opposite of an installed app's web view.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { phone } from '../e2e/harness';

export async function launchProfile(): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the benches through npm run bench');
  const profile = mkdtempSync(join(tmpdir(), 'korvel-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    ...phone,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
