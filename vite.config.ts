import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defaultClientConditions } from 'vite';
import { defineConfig } from 'vitest/config';
import { pagePreload } from './scripts/page_preload.ts';
import { sharedChunk } from './scripts/shared_chunk.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

/** Where the web build's own origin forwards service calls; the devserver unless told otherwise. */
const wykopTarget = process.env.WYKOP_API_URL ?? 'http://127.0.0.1:8787';
const korvelTarget = process.env.KORVEL_API_URL ?? wykopTarget;

/**
 * Settings baked into the bundle. The web build talks to its own origin (the proxy above forwards), so it
 * carries no host; a native build (KORVEL_NATIVE=1) carries the real hosts. Key and secret default to the
 * devserver's development pair.
 */
const native = process.env.KORVEL_NATIVE === '1';
const hostList = (value: string | undefined, fallback: string) =>
  (value ?? fallback)
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
/** The outside hosts media reach: video sites and their APIs, the tweet service, the image search. */
const mediaHosts = {
  youtube: hostList(process.env.KORVEL_YOUTUBE_HOSTS, 'youtube.com,m.youtube.com,youtu.be,m.youtu.be'),
  youtubeShortLink: process.env.KORVEL_YOUTUBE_SHORT_HOST ?? 'youtu.be',
  youtubeThumbnail: process.env.KORVEL_YOUTUBE_THUMBNAIL_HOST ?? 'img.youtube.com',
  youtubePlayer: process.env.KORVEL_YOUTUBE_PLAYER_URL ?? 'https://www.youtube.com',
  streamableSite: process.env.KORVEL_STREAMABLE_HOST ?? 'streamable.com',
  // Test builds ask the local service's stand-in; a path is on the app's own origin.
  streamableApi:
    process.env.KORVEL_STREAMABLE_API_URL ??
    (process.env.KORVEL_TEST_HOOKS === '1' ? '/api/streamable' : 'https://api.streamable.com'),
  gfycatSite: process.env.KORVEL_GFYCAT_HOST ?? 'gfycat.com',
  gfycatApi: process.env.KORVEL_GFYCAT_API_URL ?? 'https://api.gfycat.com',
  tweetSites: hostList(process.env.KORVEL_TWEET_HOSTS, 'twitter.com,x.com'),
  tweetEmbed: process.env.KORVEL_TWEET_EMBED_URL ?? 'https://cdn.syndication.twimg.com',
  tweetToken: process.env.KORVEL_TWEET_TOKEN ?? '418275903',
  imageSearch: process.env.KORVEL_IMAGE_SEARCH_HOST ?? 'lens.google.com',
};
/** A part of the cards' code beyond what `starts` bring, in one file and one for what it shares (see `build`). */
const cardsPart = (starts: string[], part: string) =>
  sharedChunk({
    starts,
    part,
    isPartKind: (id) => id.includes('/app/cards/'),
    // What the start loads whether or not the cards arrive: the test harness (and what it loads), and the
    // phone's push handling.
    independent: ['/app/testing/test_main.tsx', '/app/root/korvel_app_push_handling.ts'],
  });
/** The first cards (links), then the other cards' code (entries, comments, notifications). */
const cardsChunk = cardsPart(['/app/main.tsx'], '/app/feeds/entity_item.tsx');
const recordsChunk = cardsPart(['/app/main.tsx', '/app/feeds/entity_item.tsx'], '/app/feeds/record_card.tsx');
/** The two chunk groups of such a part: its own file and the file of what it shares with other parts. */
const partGroups = (name: string, chunk: ReturnType<typeof cardsPart>) => [
  { name, test: chunk.test, priority: 1, includeDependenciesRecursively: false },
  { name: `${name}_shared`, test: chunk.rest, priority: 1, includeDependenciesRecursively: false },
];

const buildSettings = {
  wykopApiUrl: native ? (process.env.WYKOP_API_URL ?? '') : '',
  korvelApiUrl: native ? (process.env.KORVEL_API_URL ?? process.env.WYKOP_API_URL ?? '') : '',
  /** The service's public website (content links, shares, deep links); empty keeps the placeholder. */
  wykopWebUrl: process.env.WYKOP_WEB_URL ?? '',
  wykopImageUrl: native ? (process.env.WYKOP_WEB_URL ?? '') : '',
  appKey: process.env.WYKOP_APP_KEY ?? 'korvel-dev-key',
  appSecret: process.env.WYKOP_APP_SECRET ?? 'korvel-dev-secret',
  testHooks: process.env.KORVEL_TEST_HOOKS === '1',
  native,
  /** The ads service's units of the large (feed) and small (content screen) native ads. */
  largeAdUnitId: process.env.KORVEL_LARGE_AD_UNIT ?? '',
  smallAdUnitId: process.env.KORVEL_SMALL_AD_UNIT ?? '',
  mediaHosts,
};

export default defineConfig({
  root: 'app',
  publicDir: 'public',
  envPrefix: ['VITE_', 'KORVEL_PUBLIC_'],
  resolve: {
    alias: [
      { find: /^wykop_api$/, replacement: `${root}wykop_api/src/index.ts` },
      { find: /^wykop_api\//, replacement: `${root}wykop_api/src/` },
      { find: /^app\//, replacement: `${root}app/` },
      { find: /^devserver\//, replacement: `${root}devserver/` },
      // The package index also brings the worker promiser, which the start's database worker never uses.
      {
        find: /^@sqlite\.org\/sqlite-wasm$/,
        replacement: `${root}node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3-bundler-friendly.mjs`,
      },
    ],
    // rxjs's ES2015 build: classes instead of the ES5 one's prototype helpers, a smaller start.
    conditions: ['es2015', ...defaultClientConditions],
  },
  // The preferences' web part: the start reads the preferences before it builds anything.
  plugins: [
    react(),
    cardsChunk.plugin,
    recordsChunk.plugin,
    pagePreload(['/@capacitor/preferences/dist/esm/web.js']),
  ],
  define: {
    __KORVEL_BUILD__: JSON.stringify(buildSettings),
    __KORVEL_TEST_BUILD__: JSON.stringify(buildSettings.testHooks),
  },
  worker: { format: 'es' },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    // Pre-bundled at the start of the development server: a dependency first met in a lazily loaded
    // screen would otherwise make Vite reload the page in the middle of the session.
    include: [
      'youtube-player',
      'gifenc',
      'exifr',
      'html-to-image',
      'lossless-json',
      'virtua',
      '@capacitor/camera',
      '@capacitor/filesystem',
      '@capacitor/share',
      '@capacitor/clipboard',
    ],
  },
  build: {
    outDir: `${root}dist`,
    emptyOutDir: true,
    target: 'es2022',
    // Everything the start runs goes in one file: a hundred small shared files would each be fetched and
    // compressed on their own. So does what the first cards need beyond it (fetched as the home screen
    // mounts): as fifty files, each waiting its turn for a connection, they held back the first screen's
    // picture; what a part without cards needs too stays out of it, in one more file rather than the two
    // dozen the bundler would make (each one appended to the page by the cards' import), so that part never
    // waits for the cards. The cards of other kinds than links (the first screen has none) are grouped the
    // same way, fetched after the first content. What else loads on demand is split as the bundler sees fit.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'], priority: 2 },
            ...partGroups('cards', cardsChunk),
            ...partGroups('records', recordsChunk),
          ],
        },
      },
      // The service library runs nothing on import; without this, a class with static members would pull
      // its whole file (and every call behind the package index) into the start.
      treeshake: { moduleSideEffects: [{ test: /\/wykop_api\/src\//, sideEffects: false }] },
    },
  },
  // The app calls its own origin; the default CORS would let any local page call the forwarded service.
  server: {
    cors: false,
    proxy: {
      '/api/v3': { target: wykopTarget, changeOrigin: true },
      '/api/v1': { target: korvelTarget, changeOrigin: true },
      '/api/streamable': { target: wykopTarget, changeOrigin: true },
      '/static': { target: wykopTarget, changeOrigin: true },
      '/cdn': { target: wykopTarget, changeOrigin: true },
    },
  },
  preview: {
    cors: false,
    proxy: {
      '/api/v3': { target: wykopTarget, changeOrigin: true },
      '/api/v1': { target: korvelTarget, changeOrigin: true },
      '/static': { target: wykopTarget, changeOrigin: true },
      '/cdn': { target: wykopTarget, changeOrigin: true },
    },
  },
  test: {
    root,
    include: ['{wykop_api,app,devserver,scripts}/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: [`${root}scripts/vitest_setup.ts`],
    env: { TZ: 'Europe/Warsaw' },
    testTimeout: 15000,
    // Console output of passing tests is noise; a failing test still shows its own.
    silent: 'passed-only',
  },
});
