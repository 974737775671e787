// @vitest-environment jsdom
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentRecord } from 'app/content/content_identifier';
import type { ViewedController } from 'app/content/viewed/viewed_controller';
import { AutoViewedWidget } from './auto_viewed_widget';

/** Stands in for the browser's observer; the test decides what is visible. */
class FakeIntersectionObserver {
  static instances: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  disconnected = false;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.instances.push(this);
  }

  observe(target: Element) {
    this.targets.push(target);
  }

  disconnect() {
    this.disconnected = true;
  }

  report(ratio: number) {
    const entry = { isIntersecting: ratio > 0, intersectionRatio: ratio, target: this.targets[0] };
    act(() => this.callback([entry as IntersectionObserverEntry], this as unknown as IntersectionObserver));
  }
}

const content = { id: 7 } as unknown as ContentRecord;
let viewed: ContentRecord[];

function renderCard() {
  const controller = { viewedSink: { next: (record: ContentRecord) => viewed.push(record) } };
  const { unmount } = render(
    <KorvelAppContext value={{ viewed: controller as unknown as ViewedController }}>
      <AutoViewedWidget content={content}>
        <p>karta</p>
      </AutoViewedWidget>
    </KorvelAppContext>,
  );
  const observer = FakeIntersectionObserver.instances.at(-1);
  if (!observer) throw new Error('no observer');
  return Object.assign(observer, { unmount });
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  viewed = [];
  FakeIntersectionObserver.instances = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('AutoViewedWidget', () => {
  it('shows its child and watches it', () => {
    const observer = renderCard();
    expect(screen.getByText('karta')).toBeInTheDocument();
    expect(observer.targets[0]).toContainElement(screen.getByText('karta'));
  });

  it.each([
    [900, 0],
    [1100, 1],
  ])('a card visible for %i ms sends %i views', (shownMs, views) => {
    const observer = renderCard();
    observer.report(0.5);
    advance(shownMs);
    observer.report(0);
    advance(2000);
    expect(viewed).toHaveLength(views);
  });

  it.each([
    [0.1, 1],
    [0.09, 0],
  ])('a visible fraction of %f sends %i views', (ratio, views) => {
    const observer = renderCard();
    observer.report(ratio);
    advance(1000);
    expect(viewed).toEqual(views ? [content] : []);
  });

  it('sends one view while it stays visible, another after coming back', () => {
    const observer = renderCard();
    observer.report(1);
    advance(5000);
    observer.report(0.6);
    advance(5000);
    expect(viewed).toHaveLength(1);
    observer.report(0);
    observer.report(1);
    advance(1000);
    expect(viewed).toHaveLength(2);
  });

  it('sends nothing once unmounted', () => {
    const observer = renderCard();
    observer.report(1);
    observer.unmount();
    expect(observer.disconnected).toBe(true);
    advance(2000);
    expect(viewed).toHaveLength(0);
  });
});
