import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDevServer, type DevServer } from 'devserver/server';

const root = fileURLToPath(new URL('..', import.meta.url));
export const distDir = join(root, 'dist');
export const screenshotsDir = join(root, 'e2e', 'screenshots');

/** The phone every suite runs on. */
export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

export interface AppSession {
  server: DevServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Opens the app at `path` (default "/") on the devserver's origin. */
  open(path?: string): Promise<Page>;
  /** Saves a screenshot under e2e/screenshots/ and answers its path. */
  screenshot(name: string, page?: Page): Promise<string>;
  close(): Promise<void>;
}

export async function launchBrowser(): Promise<{ browser: Browser; close(): Promise<void> }> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error(
      'CHROMIUM_PATH is not set: run the suites through npm test or npm run test:e2e, the benches through npm run bench',
    );
  const profile = mkdtempSync(join(tmpdir(), 'korvel-e2e-'));
  // Playwright keeps its own temporary profile; ours only holds what the suites download.
  const browser = await chromium.launch({
    executablePath,
    downloadsPath: profile,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    browser,
    async close() {
      await browser.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export interface PhoneSession {
  server: DevServer;
  context: BrowserContext;
  /** A fresh phone context with storage of its own. */
  newContext(): Promise<BrowserContext>;
  close(): Promise<void>;
}

/** A devserver without test hooks on `staticDir`, a Chromium and a phone context on it, for the demo pages. */
export async function launchPhone(
  colorScheme: 'dark' | 'light' = 'dark',
  staticDir = distDir,
): Promise<PhoneSession> {
  const server = await startDevServer({ port: 0, staticDir });
  const launched = await launchBrowser();
  const newContext = () => launched.browser.newContext({ ...phone, colorScheme, locale: 'pl-PL' });
  const context = await newContext();
  return {
    server,
    context,
    newContext,
    async close() {
      await context.close().catch(() => undefined);
      await launched.close().catch(() => undefined);
      await server.close();
    },
  };
}

/** A devserver serving the production build, a Chromium and a phone-sized page on it. */
export async function launchApp(options: { colorScheme?: 'dark' | 'light' } = {}): Promise<AppSession> {
  const server = await startDevServer({ port: 0, testHooks: true, staticDir: distDir });
  const launched = await launchBrowser();
  const context = await launched.browser.newContext({
    ...phone,
    colorScheme: options.colorScheme ?? 'dark',
    locale: 'pl-PL',
  });
  const page = await context.newPage();
  return {
    server,
    browser: launched.browser,
    context,
    page,
    async open(path = '/') {
      await page.goto(server.url + path);
      return page;
    },
    async screenshot(name, target = page) {
      mkdirSync(screenshotsDir, { recursive: true });
      const file = join(screenshotsDir, `${name}.png`);
      await target.screenshot({ path: file });
      return file;
    },
    async close() {
      await context.close().catch(() => undefined);
      await launched.close().catch(() => undefined);
      await server.close();
    },
  };
}
