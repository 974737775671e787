// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ChangeNotifier, pullStream } from 'wykop_api';
import { CurrentRouteContext } from 'app/navigation/current_route';
import type { KorvelPageRoute } from 'app/navigation/korvel_page_route';
import { sampleEntry, sampleLink } from 'app/testing/content_samples.test_support';
import { loadRecordCards } from './record_card_part';
import {
  useEntityStreamInfinityController,
  type FeedController,
} from './use_entity_stream_infinity_controller';

vi.mock('./entity_builder', () => ({ loadEntityCards: () => Promise.resolve() }));
vi.mock('./record_card_part', async (original) => ({
  ...(await original<typeof import('./record_card_part')>()),
  loadRecordCards: vi.fn(),
}));

afterEach(cleanup);

function fakeRoute() {
  return {
    pageStorage: new Map<string, unknown>(),
    popNotifier: new ChangeNotifier(),
  } as unknown as KorvelPageRoute;
}

const emptyStream = () => pullStream<number>(async () => ({ done: true, value: undefined }));

function mount<T = number>(
  route: KorvelPageRoute,
  fetchSize = 10,
  stream: () => AsyncIterator<T> = emptyStream as () => AsyncIterator<T>,
) {
  let feed: FeedController<T> | undefined;
  function Screen() {
    feed = useEntityStreamInfinityController({ storageKey: 'main', stream, fetchSize });
    return null;
  }
  const view = render(
    <CurrentRouteContext value={route}>
      <Screen />
    </CurrentRouteContext>,
  );
  return { ...view, feed: () => feed! };
}

it('a screen mounted again in the same route gets the same controller, with its items', () => {
  const route = fakeRoute();
  const first = mount(route);
  const controller = first.feed().controller;
  controller.add(7);
  first.unmount();
  const second = mount(route);
  expect(second.feed().controller).toBe(controller);
  expect(second.feed().controller.data).toEqual([7]);
});

it('reset retires the old controller and stores a fresh, empty one with the batch size', () => {
  const route = fakeRoute();
  const { feed } = mount(route, 5);
  const old = feed().controller;
  old.add(1);
  act(() => feed().resetController());
  expect(old.disposed).toBe(true);
  expect(feed().controller).not.toBe(old);
  expect(feed().controller.data).toEqual([]);
  expect(feed().controller.fetchSize).toBe(5);
  expect(route.pageStorage.get('main')).toBe(feed().controller);
  expect(feed().generation).toBe(1);
});

it('popping the route marks the stored controller disposed', () => {
  const route = fakeRoute();
  const { feed } = mount(route);
  route.popNotifier.notifyListeners();
  expect(feed().controller.disposed).toBe(true);
});

it.each([
  ['a link comes with the link cards alone', [sampleLink(1)], false],
  ["an entry waits for the other cards' code too", [sampleEntry(1)], true],
  [
    "an entry after a link in a mixed feed waits for the other cards' code too",
    [sampleLink(1), sampleEntry(2)],
    true,
  ],
])('a first batch: %s', async (_, records, waits) => {
  let arrive!: () => void;
  vi.mocked(loadRecordCards).mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
  const given = () => {
    let at = 0;
    return pullStream<unknown>(async () =>
      at < records.length ? { done: false, value: records[at++] } : { done: true, value: undefined },
    );
  };
  const { feed } = mount(fakeRoute(), 10, given);
  const loaded = feed().controller.loadMore();
  let done = false;
  void loaded.then(() => (done = true));
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(done).toBe(!waits);
  arrive();
  expect(await loaded).toEqual(records);
});
