import { buildSettings } from 'app/root/build_settings';

/**
 * What end-to-end tests may reach on `window.__korvel`. Only test builds install it; each hook loads its
 * code on demand so none of it weighs on start-up.
 */
export interface KorvelTestHooks {
  /** Runs the SQLite conformance checks on the browser's worker adapter; answers the failures. */
  sqliteChecks(): Promise<{ name: string; error: string }[]>;
  sqliteWrite(marker: string): Promise<void>;
  sqliteRead(): Promise<string[]>;
  /** Overwrites all but the header of a closed file in the documents folder, as a failing disk may. */
  sqliteDamage(path: string): Promise<void>;
  /** The platform's back action. */
  back(): void;
  /** An address handed to the app by the platform (a tapped link, the sign-in redirect). */
  appLink(url: string): void;
  /** A text, or a file path, shared from another app. */
  share(path: string, mimeType?: string): void;
  /** A file shared from another app: its bytes (base64) are what the app may read at `path`. */
  shareFile(path: string, base64: string, mimeType: string): void;
  pause(): void;
  resume(): void;
  /** A tap on a local notification with this payload (JSON text). */
  notificationTap(payload: string | null): void;
  /** Every local notification handed to the system: title, body, channel and payload text. */
  localNotificationsShown(): { title: string; body: string | null; channelId: string; payload: string }[];
  /** What the system answers when asked whether the app may notify. */
  setNotificationPermission(granted: boolean): void;
  /** The calls the app made of the recording ads and in-app review facilities, in order. */
  platformCalls(): string[];
  /** Opens a page of the signed-in member's notifications as plain items, or `listed` with time headers. */
  openNotificationItems(listed?: boolean): void;
  /**
   * Opens the swipe pager at `start` over the stand-in's main-page links, `loaded` of them read first;
   * answers the identifier keys of the links handed over.
   */
  openPager(start: number, loaded: number): Promise<string[]>;
  /** Pushes one of the screens of `screenOpeners` (app/testing/screen_openers.ts) by name. */
  openScreen(name: string, ...args: (string | number)[]): void;
  /** A push message received in the foreground; `data` is its "data" JSON text. */
  push(data: string): void;
  /** How often the app asked to close. */
  exits(): number;
  /** Every switch of the system bars into immersive mode (true) and back (false), in order. */
  immersiveSwitches(): boolean[];
  /** Every address the app opened outside itself, as "browser <url>" or "external <url>". */
  opened(): string[];
  /** Descriptions of the routes on the stack, bottom first. */
  routes(): string[];
  /** The content text demo: every tap that reached its root, in order. */
  textTaps(): unknown[];
  /** The content text demo: every text put on the clipboard. */
  copied(): string[];
  /**
   * What opening the sign-in page does: from now on a redirect back to the app completes a sign-in. Answers
   * the sign-in's state, which the service brings back with the redirect.
   */
  beginSignIn(): string;
  /** Whether a redirect back to the app would complete a sign-in now. */
  signInPending(): boolean;
  /** The username the app takes for signed in (its profile has arrived), or null. */
  signedInUser(): string | null;
  /** Opens a feed of photos (records as the service sends them, plus an adult flag). */
  openPhotoFeed(photos: import('./photo_feed_demo_route').DemoPhoto[], withLinkCard?: boolean): void;
  /** Opens the card parts over a link and an entry of the stand-in. */
  openCardsProbe(linkId: number, entryId: number): void;
  /** Opens the related strip of a link of the stand-in. */
  openRelatedProbe(linkId: number): void;
  /** Sets the screen brightness the photos see (0 to 1). */
  setBrightness(value: number): void;
  /** Rows in one image cache ("embedded", "large", …). */
  imageCacheEntries(name: 'thumbnails' | 'avatars' | 'embedded' | 'large' | 'gif'): Promise<number>;
  /** Opens a page with the recap banner, as the homepage feed will show it. */
  openRecapEntry(): void;
  /** What the media menus handed to the clipboard, the share sheet and the gallery (bytes as length and head). */
  /** The test clipboard's text; a text given replaces it first. */
  clipboard(text?: string): string;
  mediaCalls(): MediaCalls;
  /** Makes gallery saves fail (or succeed again). */
  failGallery(fail: boolean): void;
  /** The share picture of a made-up capture (half-transparent red), as base64 PNG. */
  composeShareImage(width: number, height: number, padding: number): Promise<string>;
  /** The bytes of the last file handed to the share sheet, as base64. */
  lastSharedFile(): string | null;
  /** The addresses the shared video controllers hold now. */
  videoPlayers(): string[];
}

export interface RecordedBytes {
  length: number;
  head: number[];
}

export interface MediaCalls {
  clipboard: ({ kind: 'text'; text: string } | { kind: 'image'; mimeType: string; bytes: RecordedBytes })[];
  shares: (
    | { kind: 'files'; files: { name: string; type: string; bytes: RecordedBytes }[] }
    | { kind: 'text'; text: string }
  )[];
  gallery: { kind: string; name: string; mimeType: string; bytes: RecordedBytes }[];
}

declare global {
  interface Window {
    __korvel?: Partial<KorvelTestHooks> & Record<string, unknown>;
  }
}

/** The root's part of the hooks: outside events delivered through the test platform's fakes. */
export type RootTestHooks = Pick<
  KorvelTestHooks,
  | 'back'
  | 'appLink'
  | 'share'
  | 'shareFile'
  | 'pause'
  | 'resume'
  | 'notificationTap'
  | 'localNotificationsShown'
  | 'setNotificationPermission'
  | 'platformCalls'
  | 'openNotificationItems'
  | 'openScreen'
  | 'openPager'
  | 'push'
  | 'exits'
  | 'immersiveSwitches'
  | 'opened'
  | 'routes'
  | 'beginSignIn'
  | 'signInPending'
  | 'signedInUser'
  | 'openPhotoFeed'
  | 'openCardsProbe'
  | 'openRelatedProbe'
  | 'setBrightness'
  | 'imageCacheEntries'
  | 'mediaCalls'
  | 'failGallery'
  | 'composeShareImage'
  | 'lastSharedFile'
  | 'clipboard'
  | 'openRecapEntry'
  | 'videoPlayers'
>;

export function installRootTestHooks(hooks: RootTestHooks): void {
  if (!buildSettings.testHooks || typeof window === 'undefined') return;
  window.__korvel = { ...window.__korvel, ...hooks };
}

export function installTestHooks(): void {
  if (!buildSettings.testHooks || typeof window === 'undefined') return;
  const sqlite = async () => {
    // The page's one SQLite instance: a second worker could not take the browser storage it holds.
    const [{ selectSqlite }, conformance] = await Promise.all([
      import('app/platform/sqlite'),
      import('app/platform/sqlite/sqlite_conformance'),
    ]);
    return { adapter: await selectSqlite(), conformance };
  };
  const hooks: Pick<KorvelTestHooks, 'sqliteChecks' | 'sqliteWrite' | 'sqliteRead' | 'sqliteDamage'> = {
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
    async sqliteDamage(path) {
      const [{ adapter }, { RecoveringSqlite, virtualPath }, { WorkerSqlite }] = await Promise.all([
        sqlite(),
        import('app/platform/sqlite'),
        import('app/platform/sqlite/worker_sqlite'),
      ]);
      const worker = adapter instanceof RecoveringSqlite ? adapter.inner : adapter;
      if (!(worker instanceof WorkerSqlite)) throw new Error('Not the browser SQLite');
      const file = virtualPath('documents', path);
      const { bytes } = (await worker.call({ op: 'export', file })) as { bytes: Uint8Array };
      // The header stays (the pool takes only bytes with one); the schema page after it is garbage.
      const pageSize = (bytes[16]! << 8) | bytes[17]! || 65536;
      const damaged = new Uint8Array(Math.max(1, Math.ceil(bytes.length / pageSize)) * pageSize).fill(0xff);
      damaged.set(bytes.subarray(0, 100));
      // Its write-ahead log goes too, or SQLite would read the latest pages from there.
      await worker.delete(path);
      await worker.call({ op: 'import', file, bytes: damaged });
    },
  };
  window.__korvel = { ...window.__korvel, ...hooks };
}
