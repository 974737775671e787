// @vitest-environment jsdom
import 'app/screens/install_screen_routes.test_support';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Entry, type JsonMap } from 'wykop_api';
import { entryWithPhotoJson } from 'wykop_api/model/fixtures/content_fixtures';
import type { KorvelCacheManagers } from 'app/image/korvel_cache_managers';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { KorvelNavigatorView } from 'app/navigation/korvel_navigator_view';
import { mainScrollKey } from 'app/navigation/korvel_page_route';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { KorvelStyleModel } from 'app/styling/korvel_style_model';
import { KorvelStyleType } from 'app/styling/korvel_style_type';
import { EntryRoute } from 'app/screens/entry/entry_route';
import { MultimediaRoute } from './multimedia_route';

// The bar's profile button needs the signed-in user; its title is all this screen adds to it.
vi.mock('app/kit/title_app_bar', () => ({ TitleAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

afterEach(cleanup);

/** A stream of `count` entries that counts how many were taken. */
function entries(count: number) {
  const taken = { n: 0 };
  async function* gen() {
    for (let i = 1; i <= count; i++) {
      taken.n = i;
      const id = 100 + i;
      yield Entry.fromMap({
        ...entryWithPhotoJson,
        id,
        comments: { items: [], count: 0 },
        media: {
          ...(entryWithPhotoJson.media as JsonMap),
          photo: {
            ...((entryWithPhotoJson.media as JsonMap).photo as JsonMap),
            url: `https://wykop.invalid/cdn/c1/p${id}.jpg`,
          },
        },
      });
    }
  }
  return { stream: gen(), taken };
}

it('loads three at a time while the last cell is built, until the stream ends; a tap opens the entry', async () => {
  const { stream, taken } = entries(7);
  const navigator = new KorvelNavigator({ scheduler: new ManualFrameScheduler() });
  const route = new MultimediaRoute('gory', stream);
  void navigator.push(route);
  const asked: string[] = [];
  const thumbnails = {
    getData: vi.fn(async (url: string) => {
      asked.push(url);
      return Uint8Array.of(1);
    }),
  } as unknown;
  render(
    <KorvelAppContext value={{ cacheManagers: { thumbnails } as KorvelCacheManagers }}>
      <KorvelStyleModel style={KorvelStyleType.night.style}>
        <KorvelNavigatorView navigator={navigator} />
      </KorvelStyleModel>
    </KorvelAppContext>,
  );
  // The view's code arrives on demand.
  await screen.findByTestId('multimedia-grid', {}, { timeout: 5000 });
  for (let i = 0; i < 20; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
  // Every batch's last cell asks for the next one, so the grid fills to the end of the stream.
  expect(screen.getAllByRole('button', { name: /^Wpis / })).toHaveLength(7);
  expect(taken.n).toBe(7);
  expect(screen.queryByRole('status')).toBeNull();
  expect(screen.getByText('Multimedia #gory')).toBeTruthy();
  // The cells' pictures come through the thumbnails cache, at their 300 px variant.
  expect(asked.length).toBeGreaterThan(0);
  for (const url of asked) expect(url).toMatch(/,w300\.\w+$/);
  // The grid is the route's list: its scroll controller drives it.
  const grid = screen.getByTestId('multimedia-grid');
  grid.scrollTop = 900;
  expect(route.scrollController(mainScrollKey).offset).toBe(900);

  const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  fireEvent.click(screen.getByRole('button', { name: 'Wpis 103' }));
  expect((push.mock.calls[0] as unknown[])[0]).toBeInstanceOf(EntryRoute);
  expect(((push.mock.calls[0] as unknown[])[0] as EntryRoute).entryId).toBe(103);
});
