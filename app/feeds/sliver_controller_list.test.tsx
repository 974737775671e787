// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pullStream } from 'wykop_api';
import { SliverControllerList } from './sliver_controller_list';
import { StreamInfinityController } from './stream_infinity_controller';
import type { VirtualListProps } from './virtual/virtual_list_props';

/** Every row mounted: the list logic without a virtualiser. */
function AllRows({ count, renderRow, rowKey }: VirtualListProps) {
  // `count` includes the end slot, so the last index renders that slot and not an item. Keys come
  // from `rowKey`, as they would in a virtualiser.
  return (
    <div data-testid="rows">
      {Array.from({ length: count }, (_, i) => (
        <div key={rowKey(i)}>{renderRow(i)}</div>
      ))}
    </div>
  );
}

/** A stream whose next events the test releases by hand. */
function gatedStream(events: (number | Error)[]) {
  // Each pull parks its resolver here and waits; `release` opens them in the order they came.
  const gates: (() => void)[] = [];
  let i = 0;
  const stream = pullStream<number>(async () => {
    await new Promise<void>((r) => gates.push(r));
    // Reading past the last event gives `undefined`, which ends the stream, so an empty array is a
    // stream that ends on its first pull.
    const ev = events[i++];
    if (ev === undefined) return { done: true, value: undefined };
    if (ev instanceof Error) throw ev;
    return { done: false, value: ev };
  });
  // Lets `n` pulls through, one per round. The next pull may be asked for only after the previous
  // one is handled, so a round first gives it up to five microtask turns to appear; if none does,
  // nothing is opened. The zero timer inside `act` then lets the promise chains and React's
  // updates settle before the test looks at the screen.
  const release = async (n: number) => {
    for (let k = 0; k < n; k++) {
      await act(async () => {
        for (let w = 0; w < 5 && gates.length === 0; w++) await Promise.resolve();
        gates.shift()?.();
        await new Promise((r) => setTimeout(r, 0));
      });
    }
  };
  return { stream, release };
}

function renderList(
  controller: StreamInfinityController<number>,
  extra: { startIndex?: number; header?: ReactNode } = {},
) {
  // Positions are noted when `itemBuilder` runs, not when a row is shown, so a reused row leaves
  // no second entry.
  const built: number[] = [];
  const view = render(
    <SliverControllerList
      controller={controller}
      listComponent={AllRows}
      itemBuilder={(position, item, next, previous) => {
        built.push(position);
        // Reads as position, item, previous, next, with a dash for a missing neighbour:
        // `3:30:20:40` is item 30 at position 3 between 20 and 40.
        return <span data-testid="row">{`${position}:${item}:${previous ?? '-'}:${next ?? '-'}`}</span>;
      }}
      loaderBuilder={() => <span>Wczytywanie</span>}
      emptyBuilder={() => <span>Pusto</span>}
      {...extra}
    />,
  );
  return { ...view, built };
}

const rows = () => screen.queryAllByTestId('row').map((r) => r.textContent);

/**
 * jsdom has no `IntersectionObserver`. This one reports nothing by itself; a test plays the
 * sighting by calling the stored `callback`.
 */
class FakeObserver {
  constructor(readonly callback: IntersectionObserverCallback) {}
  observe() {}
  disconnect() {}
}

// Without these resets the observer stub and the console spy would carry over into the next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('SliverControllerList', () => {
  // No gate is opened, so the first batch, started during the first render, stays pending. The
  // list then has no items and one end slot, which shows the loader.
  it('a new list over an empty controller shows only the loader while the first batch runs', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { stream } = gatedStream([1, 2]);
    const controller = new StreamInfinityController((n: number) => n, stream, { fetchSize: 2 });
    renderList(controller);
    expect(screen.getByTestId('list-loader').textContent).toBe('Wczytywanie');
    expect(rows()).toEqual([]);
  });

  // One released pull settles either list: the empty stream reports its end, the other throws.
  // Both leave an idle controller without items, and only the outcome of its loading task tells
  // the two views apart.
  it('a first batch that brings nothing shows the empty view; one that fails shows the failure and the hint', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const empty = gatedStream([]);
    const a = renderList(new StreamInfinityController((n: number) => n, empty.stream));
    await empty.release(1);
    expect(screen.getByTestId('list-empty').textContent).toBe('Pusto');
    a.unmount();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = gatedStream([new Error('x')]);
    renderList(new StreamInfinityController((n: number) => n, failing.stream));
    await failing.release(1);
    expect(screen.getByTestId('list-failed').textContent).toContain('Przeciągnij w dół, aby odświeżyć.');
  });

  // With a `header` the component takes another branch, wrapping the failure in a scrolling
  // element instead of returning it alone.
  it('a screen header stays above a failed first batch', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = gatedStream([new Error('x')]);
    renderList(new StreamInfinityController((n: number) => n, failing.stream), {
      header: <header data-testid="screen-header">Profil</header>,
    });
    await failing.release(1);
    expect(screen.getByTestId('list-failed')).toBeTruthy();
    expect(screen.getByTestId('screen-header').textContent).toBe('Profil');
  });

  // Each item is ten times its position. The list counts 10 - 3 + 1 = 8 slots: seven rows and the
  // end. Position 3 still gets 20 as its previous item, although that item's row is left out.
  it('startIndex 3 over 10 items shows positions 3 to 9 with their real neighbours, then the end slot', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const controller = new StreamInfinityController(
      (n: number) => n,
      pullStream<number>(async () => ({ done: true, value: undefined })),
    );
    for (let i = 0; i < 10; i++) controller.add(i * 10);
    controller.setFinished();
    renderList(controller, { startIndex: 3 });
    expect(rows()).toEqual([
      '3:30:20:40',
      '4:40:30:50',
      '5:50:40:60',
      '6:60:50:70',
      '7:70:60:80',
      '8:80:70:90',
      '9:90:80:-',
    ]);
    expect(screen.getByTestId('list-end').style.height).toBe('150px');
  });

  it('a batch builds only its new rows; a finished list asks again when its end is seen', async () => {
    // Collects the observers as they are created, so that the test can later fire the newest one.
    const observers: FakeObserver[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class extends FakeObserver {
        constructor(cb: IntersectionObserverCallback) {
          super(cb);
          observers.push(this);
        }
      },
    );
    const { stream, release } = gatedStream([1, 2, 3]);
    const controller = new StreamInfinityController((n: number) => n, stream, { fetchSize: 2 });
    const { built } = renderList(controller);
    await release(2);
    expect(rows()).toEqual(['0:1:-:2', '1:2:1:-']);
    // The end slot asked again after the notification: the short batch finishes the list.
    await release(2);
    // The second release brought item 3 and then the end of the stream, one item where two were
    // asked for, which finishes the list. Row 0 was built once because its view is kept under item
    // and position.
    expect(rows()).toHaveLength(3);
    expect(built.filter((p) => p === 0)).toHaveLength(1);
    expect(controller.finished).toBe(true);
    // The spy still calls the real method, so the promise it recorded can be awaited below: a
    // finished list is asked again but answers with no items.
    const loadMore = vi.spyOn(controller, 'loadMore');
    act(() =>
      observers
        .at(-1)!
        .callback([{ intersectionRatio: 0.5 } as IntersectionObserverEntry], observers.at(-1) as never),
    );
    expect(loadMore).toHaveBeenCalled();
    expect(await loadMore.mock.results[0]!.value).toEqual([]);
  });
});
