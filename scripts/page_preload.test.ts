/*
 * Feeds preloadTags a small hand-written bundle, so no build runs and the plugin around it stays
 * untested here.
 */
import { expect, it } from 'vitest';
import { preloadTags } from './page_preload';

it('preloads only the chunks entered at the named modules, under the build base', () => {
  const bundle = {
    'assets/web-a.js': {
      type: 'chunk',
      fileName: 'assets/web-a.js',
      facadeModuleId: '/x/node_modules/@capacitor/preferences/dist/esm/web.js',
    },
    // Another plugin's web part, and a shared chunk without an entry of its own.
    'assets/web-b.js': {
      type: 'chunk',
      fileName: 'assets/web-b.js',
      facadeModuleId: '/x/node_modules/@capacitor/haptics/dist/esm/web.js',
    },
    'assets/shared.js': { type: 'chunk', fileName: 'assets/shared.js', facadeModuleId: null },
    'assets/web.js.map': { type: 'asset', fileName: 'assets/web.js.map' },
  };
  // The map is an asset, shared.js has no entry module and web-b.js ends in another path, so
  // web-a.js alone remains. Base and file name are joined as they stand: '/app/' must bring its
  // own slash.
  expect(preloadTags(bundle, ['/@capacitor/preferences/dist/esm/web.js'], '/app/')).toEqual([
    {
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: '', href: '/app/assets/web-a.js' },
      injectTo: 'head',
    },
  ]);
});
