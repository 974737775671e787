// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Photo } from 'wykop_api';
import type { KorvelCacheManagers } from 'app/image/korvel_cache_managers';
import { imageDecoder } from 'app/image/image_decoder';
import type { ImageFrame } from 'app/image/image_frame';
import { imageMemoryCache } from 'app/image/image_memory_cache';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { KorvelSettings } from 'app/settings/korvel_settings';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { LoadableEmbeddedPhoto } from './loadable_embedded_photo';
import { nsfwNoticeText } from './nsfw';
import { sourceLabelText } from './source_widget';

/**
 * The size is 1.5 × 1024 bytes, which the load card must show as "1.5 KB".
 */
const photo = new Photo({
  key: 'k',
  label: 'https://www.example.com/kot.jpg',
  mimeType: 'image/jpeg',
  url: '/cdn/c1/kot.jpg',
  size: 1536,
  width: 800,
  height: 600,
});

let settings: KorvelSettings;
let getData: ReturnType<typeof vi.fn>;
/**
 * Read at import, before any beforeEach replaces the decoder, so that afterEach can put it back.
 */
const realDecoder = imageDecoder.current;

beforeEach(async () => {
  // A new in-memory store for each test keeps an option switched in one from reaching the next;
  // loading is awaited so that no test sets an option while it still runs.
  settings = new KorvelSettings(async () => PreferencesStore.load(new MemoryPreferencesBackend()));
  await settings.loadingTask;
  getData = vi.fn(async () => Uint8Array.of(1));
  // The bytes are ignored. An animated frame is drawn as a plain img, so the tests need no canvas
  // drawing in jsdom.
  imageDecoder.current = async () =>
    ({ kind: 'animated', width: 10, height: 10, url: 'blob:x' }) as ImageFrame;
  // This cache is shared by the whole module: a picture left from an earlier test could be shown
  // without a fetch and upset the getData counts.
  imageMemoryCache.clear();
});
afterEach(() => {
  cleanup();
  imageDecoder.current = realDecoder;
});

/**
 * One stub stands behind all three managers, so getData counts a fetch whichever of them the photo
 * uses.
 */
function show(adult = false, shown = photo) {
  const cache = { getData } as unknown;
  const caches = { embedded: cache, gif: cache, large: cache } as KorvelCacheManagers;
  return render(
    <KorvelAppContext value={{ settings, cacheManagers: caches }}>
      <NavigatorContext value={{ push: vi.fn(async () => undefined) } as unknown as KorvelNavigator}>
        <LoadableEmbeddedPhoto photo={shown} adult={adult} />
      </NavigatorContext>
    </KorvelAppContext>,
  );
}

describe('LoadableEmbeddedPhoto', () => {
  it('with load on tap fetches nothing until the card is tapped', async () => {
    settings.loadImagesOnTapOption.value = true;
    show();
    expect(screen.getByText('Załaduj obrazek')).toBeInTheDocument();
    expect(screen.getByText('1.5 KB')).toBeInTheDocument();
    expect(getData).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('photo-load-card'));
    await vi.waitFor(() => expect(screen.getByTestId('image-frame')).toBeInTheDocument());
    // The width goes in before the extension: /cdn/c1/kot.jpg is fetched as /cdn/c1/kot,w800.jpg.
    // The pattern is tied only to the end, which leaves the host open.
    expect(getData.mock.calls[0]?.[0]).toMatch(/\/cdn\/c1\/kot,w800\.jpg$/);
  });

  it('covers an adult photo while the option is on, and follows the option both ways', async () => {
    // The option is not set first, so the check below also pins that it starts switched on.
    show(true);
    const cover = screen.getByTestId('nsfw');
    expect(cover.dataset.covered).toBe('true');
    expect(screen.getByText(nsfwNoticeText.split('\n')[0]!, { exact: false })).toBeInTheDocument();
    // act flushes the render the option causes, so the cover can be read on the next line without
    // waiting.
    act(() => void (settings.hideNsfwOption.value = false));
    expect(cover.dataset.covered).toBe('false');
    // Switching back on must cover the photo again, and the tap below needs a covered photo to
    // uncover.
    act(() => void (settings.hideNsfwOption.value = true));
    expect(cover.dataset.covered).toBe('true');
    // The tap only uncovers: the photo under it hears nothing.
    fireEvent.click(screen.getByTestId('nsfw-notice'));
    expect(cover.dataset.covered).toBe('false');
  });

  it('never covers content that is not adult', () => {
    show(false);
    expect(screen.getByTestId('nsfw').dataset.covered).toBe('false');
  });
});

describe('an address outside the picture form', () => {
  // Differs from the shared photo in address and label only, so the address decides the outcome.
  const at = (url: string) =>
    new Photo({
      key: 'k',
      label: 'kot.jpg',
      mimeType: 'image/jpeg',
      url,
      size: 1536,
      width: 800,
      height: 600,
    });

  it('is fetched as it stands when it is a web address', async () => {
    show(false, at('https://cdn.example/abc.jpg'));
    await vi.waitFor(() => expect(screen.getByTestId('image-frame')).toBeInTheDocument());
    // Compared whole, unlike the patterns elsewhere: no width may be added to such an address.
    expect(getData.mock.calls.map((call) => call[0])).toEqual(['https://cdn.example/abc.jpg']);
  });

  // The first has a broken percent escape, the second no web scheme. The error view appears on the
  // first render, so these checks need no waiting.
  it.each(['/cdn/%zz/a.jpg', 'javascript:alert(1)'])('%s shows the error view and fetches nothing', (url) => {
    show(false, at(url));
    expect(screen.getByTestId('photo-error')).toBeInTheDocument();
    expect(getData).not.toHaveBeenCalled();
  });
});

describe('an edited photo', () => {
  it('fetches the new picture when the address changes', async () => {
    const view = show();
    // The first fetch has to be counted before the address changes; otherwise the second count
    // would not prove a new fetch.
    await vi.waitFor(() => expect(getData).toHaveBeenCalledTimes(1));
    const edited = new Photo({
      key: 'k',
      label: 'pies.jpg',
      mimeType: 'image/jpeg',
      url: '/cdn/c1/pies.jpg',
      size: 1536,
      width: 800,
      height: 600,
    });
    // Wraps the same getData, so the count runs on from the first render and the edited photo's
    // fetch is call number two.
    const cache = { getData } as unknown;
    // The photo keeps its key 'k' and changes its address, which is part of the React key in
    // EmbeddedPhoto, so the inner photo is mounted anew.
    view.rerender(
      <KorvelAppContext
        value={{
          settings,
          cacheManagers: { embedded: cache, gif: cache, large: cache } as KorvelCacheManagers,
        }}
      >
        <NavigatorContext value={{ push: vi.fn(async () => undefined) } as unknown as KorvelNavigator}>
          <LoadableEmbeddedPhoto photo={edited} adult={false} />
        </NavigatorContext>
      </KorvelAppContext>,
    );
    await vi.waitFor(() => expect(getData).toHaveBeenCalledTimes(2));
    expect(getData.mock.calls[1]?.[0]).toMatch(/\/cdn\/c1\/pies,w800\.jpg$/);
  });
});

describe('sourceLabelText', () => {
  it.each([
    ['https://www.example.com/a', 'example.com/a'],
    ['http://example.com', 'example.com'],
    ['www.a.pl', 'a.pl'],
    ['kot.jpg', 'kot.jpg'],
  ])('%s → %s', (label, text) => expect(sourceLabelText(label)).toBe(text));
});
