// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A ResizeObserver whose notifications the test sends. */
class FakeResizeObserver {
  /**
   * The module creates its observer itself; this list lets a test reach it and count how many were
   * made.
   */
  static instances: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.instances.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  /** Notifies of the given elements that are still observed, as the browser does. */
  notify(...elements: Element[]) {
    // Each entry carries only its target, so a callback under test has to get any size from
    // elsewhere.
    const entries = elements.filter((e) => this.observed.has(e)).map((target) => ({ target }));
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

// The module keeps its one observer: every test gets a fresh copy of it.
async function load() {
  // The stubs must be in place before this call, so that the fresh copy meets the test's globals
  // from the start.
  vi.resetModules();
  return import('./shared_resize_observer');
}

afterEach(() => {
  // Unmounts first, while the stubs still stand, so the effects' clean-up runs against the same
  // fake observer.
  cleanup();
  vi.unstubAllGlobals();
  FakeResizeObserver.instances = [];
});

describe('with ResizeObserver', () => {
  let frames: FrameRequestCallback[];
  // Swaps the list before calling, so a frame requested by a callback waits for the next call
  // instead of running in this one.
  const nextFrame = () => {
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
  };
  beforeEach(() => {
    frames = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // push returns the new length, a positive number that passes for the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });

  it('tells every view of the coming frame its first size at one frame, and a stopped one nothing', async () => {
    const { observeSize } = await load();
    const heard: string[] = [];
    observeSize(document.createElement('div'), () => heard.push('a'));
    observeSize(document.createElement('div'), () => heard.push('b'));
    const stop = observeSize(document.createElement('div'), () => heard.push('c'));
    stop();
    expect(heard).toEqual([]);
    // Three views, one of them already stopped, share a single frame request.
    expect(frames).toHaveLength(1);
    nextFrame();
    expect(heard).toEqual(['a', 'b']);
    // The first sizes are told once: another frame with nothing new stays silent.
    nextFrame();
    expect(heard).toEqual(['a', 'b']);
    // A view mounted later asks for a frame of its own.
    observeSize(document.createElement('div'), () => heard.push('d'));
    nextFrame();
    expect(heard).toEqual(['a', 'b', 'd']);
  });

  it('tells each callback of its own element only, and forgets it once stopped', async () => {
    const { observeSize } = await load();
    const [a, b] = [document.createElement('div'), document.createElement('div')];
    const heard: string[] = [];
    const stopA = observeSize(a, () => heard.push('a'));
    observeSize(b, () => heard.push('b'));
    nextFrame();
    // Drops the first sizes told at the frame, so the list below holds only what the notifications
    // caused.
    heard.length = 0;
    const [observer] = FakeResizeObserver.instances;
    expect(FakeResizeObserver.instances).toHaveLength(1);
    observer!.notify(b);
    observer!.notify(a, b);
    stopA();
    observer!.notify(a, b);
    // The first notification gives b, the second a and b, and the third only b, since a was
    // stopped before it.
    expect(heard).toEqual(['b', 'a', 'b', 'b']);
    expect(observer!.observed.has(a)).toBe(false);
  });

  it('keeps an element observed while any of its callbacks is', async () => {
    const { observeSize } = await load();
    const element = document.createElement('div');
    const heard: number[] = [];
    const stopFirst = observeSize(element, () => heard.push(1));
    const stopSecond = observeSize(element, () => heard.push(2));
    nextFrame();
    const [observer] = FakeResizeObserver.instances;
    observer!.notify(element);
    stopFirst();
    // Stopping twice must do nothing more; in particular it must not end the watch that the second
    // callback still needs.
    stopFirst();
    observer!.notify(element);
    // The frame gives 1, 2 and the first notification 1, 2 again; after the first callback stops,
    // only 2 is added.
    expect(heard).toEqual([1, 2, 1, 2, 2]);
    stopSecond();
    // With its last callback gone, the element itself is no longer observed.
    expect(observer!.observed.size).toBe(0);
  });

  it('follows a size from at once, on the same one observer, with no call of its own at the next frame', async () => {
    const { followSize, observeSize } = await load();
    const [a, b] = [document.createElement('div'), document.createElement('div')];
    const heard: string[] = [];
    observeSize(a, () => heard.push('a'));
    const stop = followSize(b, () => heard.push('b'));
    // followSize calls back before it returns, while observeSize leaves the first call to the
    // frame.
    expect(heard).toEqual(['b']);
    nextFrame();
    expect(heard).toEqual(['b', 'a']);
    const [observer] = FakeResizeObserver.instances;
    expect(FakeResizeObserver.instances).toHaveLength(1);
    observer!.notify(b);
    stop();
    observer!.notify(a, b);
    // b comes at once, a at the frame and b from its notification; the last a is alone because b
    // was stopped by then.
    expect(heard).toEqual(['b', 'a', 'b', 'a']);
    expect(observer!.observed.has(b)).toBe(false);
  });

  it('renders the state a callback sets before the frame or the notification goes on', async () => {
    const { observeSize } = await load();
    let size = 100;
    function Measured() {
      const box = useRef<HTMLDivElement>(null);
      const [shown, setShown] = useState<number | null>(null);
      // The effect returns the stop function, so unmounting ends the watch. The callback reads the
      // outer variable when it is called, so it sees 120 later although the effect ran only once.
      useLayoutEffect(() => observeSize(box.current!, () => setShown(size)), []);
      return <div ref={box}>{shown === null ? 'unmeasured' : `${shown} px`}</div>;
    }
    render(<Measured />);
    expect(screen.getByText('unmeasured')).toBeTruthy();
    // Outside act: without a synchronous render the text would still be the old one here.
    nextFrame();
    expect(screen.getByText('100 px')).toBeTruthy();
    size = 120;
    // The div is looked up by its old text before the notification goes out; the same element then
    // shows the new one.
    FakeResizeObserver.instances[0]!.notify(screen.getByText('100 px'));
    expect(screen.getByText('120 px')).toBeTruthy();
  });
});

it.each(['observeSize', 'followSize'] as const)(
  'without ResizeObserver, %s calls the callback once at once',
  async (name) => {
    vi.stubGlobal('ResizeObserver', undefined);
    const observe = (await load())[name];
    const callback = vi.fn();
    // No frame or notification can follow here, so this one call is the only chance to measure.
    const stop = observe(document.createElement('div'), callback);
    expect(callback).toHaveBeenCalledTimes(1);
    // There is nothing to end in this case, yet the returned function must still be callable.
    stop();
  },
);
