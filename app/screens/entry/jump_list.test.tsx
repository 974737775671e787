// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pullStream } from 'wykop_api';
import { StreamInfinityController } from 'app/feeds/stream_infinity_controller';
import { aboveTargetStep, JumpList } from './jump_list';

/** A stream of ids whose pulls the test releases one by one. */
function gatedIds(count: number) {
  // Holds the resolver of each pull still waiting. A pull adds its own and stops until release
  // takes it out, oldest first; then it yields the next id, or ends the stream once next has
  // passed count.
  const gates: (() => void)[] = [];
  let next = 1;
  const stream = pullStream<number>(async () => {
    await new Promise<void>((r) => gates.push(r));
    return next > count ? { done: true, value: undefined } : { done: false, value: next++ };
  });
  const release = async (n: number) => {
    for (let k = 0; k < n; k++) {
      await act(async () => {
        // The next pull may come only after the last one was consumed, so it gets up to five
        // microtask turns to queue; if none does, nothing is released. The zero timeout then lets
        // the list react inside act.
        for (let w = 0; w < 5 && gates.length === 0; w++) await Promise.resolve();
        gates.shift()?.();
        await new Promise((r) => setTimeout(r, 0));
      });
    }
  };
  return { stream, release };
}

const observers: { callback: IntersectionObserverCallback; options?: IntersectionObserverInit }[] = [];
class RecordingObserver {
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    observers.push(this);
  }
  /**
   * Reports nothing by itself, so no end comes near until a test calls endComesNear.
   */
  observe() {}
  disconnect() {}
}
/**
 * Fires the newest observer, so rendering has to have created one first.
 */
const endComesNear = () =>
  act(() =>
    observers
      .at(-1)!
      .callback([{ isIntersecting: true, intersectionRatio: 0 } as IntersectionObserverEntry], {} as never),
  );

/**
 * Render counts by id. Row is memoised, so a count grows only when the row mounts or its props
 * change.
 */
const renders = new Map<number, number>();
const Row = memo(function Row({ id, isLast }: { id: number; isLast: boolean }) {
  renders.set(id, (renders.get(id) ?? 0) + 1);
  return <div data-testid="row">{`${id}${isLast ? ' ostatni' : ''}`}</div>;
});

function renderComments(count: number) {
  const { stream, release } = gatedIds(count);
  const controller = new StreamInfinityController((n: number) => n, stream, { fetchSize: 2 });
  render(
    <JumpList<number>
      controller={controller}
      jumpIndex={null}
      header={<header>Wpis</header>}
      itemKey={(id) => id}
      rowBuilder={(position, id) => <Row id={id} isLast={position === controller.data.length - 1} />}
      targetBuilder={() => null}
      loaderBuilder={() => <span>Wczytywanie</span>}
    />,
  );
  return { controller, release };
}

const rows = () => screen.queryAllByTestId('row').map((r) => r.textContent);

// The observers and counts live at module level; left in place, one test's rows would add to the
// next one's counts.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  observers.length = 0;
  renders.clear();
});

describe('JumpList', () => {
  it('asks for the next page only when the end comes near, showing the loader at once', async () => {
    vi.stubGlobal('IntersectionObserver', RecordingObserver);
    const { controller, release } = renderComments(5);
    await release(2);
    expect(rows()).toEqual(['1', '2 ostatni']);
    expect(controller.isNotLoading).toBe(true);
    expect(screen.queryByTestId('list-loader')).toBeNull();
    // Near is a screen below the scroller's view, not the window's.
    const near = observers.at(-1)!.options;
    expect(near?.rootMargin).toBe('0px 0px 100% 0px');
    expect(near?.root).toBe(screen.getByTestId('controller-list'));

    // No pull is released yet, so the loading flag and the loader must come from the request
    // itself.
    endComesNear();
    expect(controller.isNotLoading).toBe(false);
    expect(screen.getByTestId('list-loader').textContent).toBe('Wczytywanie');
    await release(2);
    expect(rows()).toEqual(['1', '2', '3', '4 ostatni']);
    expect(controller.isNotLoading).toBe(true);
  });

  it('a loaded page renders only its new rows and the row that stops being the last', async () => {
    vi.stubGlobal('IntersectionObserver', RecordingObserver);
    const { release } = renderComments(6);
    await release(2);
    endComesNear();
    await release(2);
    endComesNear();
    await release(2);
    expect(rows()).toEqual(['1', '2', '3', '4', '5', '6 ostatni']);
    // With pages of two, row 2 is last after the first page and row 4 after the second, so each
    // renders once more when it loses that place; row 6 stays last.
    expect(Object.fromEntries(renders)).toEqual({ 1: 1, 2: 2, 3: 1, 4: 2, 5: 1, 6: 1 });
  });

  it('opened at a deep comment builds a few rows above it at once and the rest in quiet moments, the target kept in view', async () => {
    vi.stubGlobal('IntersectionObserver', RecordingObserver);
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    // Laid out as rows of 100 px under a 40 px header; the scroller's view starts at 0.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const scroller = this.closest('[data-testid="controller-list"]') as HTMLElement | null;
      if (this.getAttribute('data-testid') !== 'jump-target' || !scroller) return new DOMRect(0, 0, 100, 100);
      // Rows built above the target push it down: with four its top is 440 minus scrollTop, with
      // ten 1040 minus scrollTop. So scrollTop has to grow by 100 for each added row to keep the
      // target at 0.
      const above = this.previousElementSibling?.querySelectorAll('[data-testid="row"]').length ?? 0;
      return new DOMRect(0, 40 + above * 100 - scroller.scrollTop, 100, 100);
    });
    let next = 1;
    const controller = new StreamInfinityController(
      (n: number) => n,
      pullStream<number>(() =>
        Promise.resolve(next > 14 ? { done: true, value: undefined } : { done: false, value: next++ }),
      ),
      { fetchSize: 14 },
    );
    // Loaded before rendering, so that index 10, which holds id 11, exists when the list mounts.
    await controller.loadMore();
    render(
      <JumpList<number>
        controller={controller}
        jumpIndex={10}
        header={<header>Wpis</header>}
        itemKey={(id) => id}
        rowBuilder={(_, id) => <Row id={id} isLast={false} />}
        targetBuilder={(id) => <div>{`cel ${id}`}</div>}
        loaderBuilder={() => <span>Wczytywanie</span>}
      />,
    );
    const target = screen.getByTestId('jump-target');
    const shownAt = () => target.getBoundingClientRect().top;
    const above = () => rows().filter((r) => Number(r) < 11);
    expect(above()).toEqual(['7', '8', '9', '10']);
    expect(shownAt()).toBe(0);
    // A step may queue a further one, so this runs until none is left.
    while (idle.length > 0) {
      await act(async () => idle.shift()!());
      expect(shownAt()).toBe(0);
    }
    expect(above()).toEqual(Array.from({ length: 10 }, (_, i) => String(i + 1)));
    expect(aboveTargetStep).toBeLessThan(10);
    // Each row was built once: the steps add rows, they do not build the ones there again.
    expect([...renders.keys()].filter((id) => id < 11).every((id) => renders.get(id) === 1)).toBe(true);
    // Unstubbing globals does not undo a spy on a prototype, so it is restored here.
    rect.mockRestore();
  });
});
