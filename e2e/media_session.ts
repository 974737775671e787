import AxeBuilder from '@axe-core/playwright';
import { expect } from 'vitest';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { requestLog } from 'devserver/request_log';
import type { AppSession } from './harness';

export interface FeedPhoto {
  url: string;
  width: number;
  height: number;
  adult?: boolean;
  label?: string;
}

export const photos = {
  landscape: { url: '/cdn/c1/krajobraz.jpg', width: 1600, height: 1000, label: 'krajobraz.jpg' },
  portrait: { url: '/cdn/c1/portret.jpg', width: 900, height: 1200, label: 'portret.jpg' },
  tower: { url: '/cdn/c1/wieza.jpg', width: 600, height: 2400, label: 'wieza.jpg' },
  gif: { url: '/cdn/c1/kot.gif', width: 480, height: 360, label: 'kot.gif' },
  beach: { url: '/cdn/c1/plaza.png', width: 1200, height: 800, label: 'plaza.png' },
} satisfies Record<string, FeedPhoto>;

export async function openFeed(page: Page, list: FeedPhoto[], withLinkCard = false): Promise<void> {
  await page.evaluate(([items, card]) => window.__korvel!.openPhotoFeed!(items, card), [
    list,
    withLinkCard,
  ] as const);
  await page.getByTestId('photo-feed').waitFor();
}

/** Arrival times (ms since the epoch) of requests for one path. */
export const arrivals = (app: AppSession, path: string) =>
  requestLog(app.server.state)
    .filter((r) => r.path === path)
    .map((r) => r.arrivedAt);

/** Critical and serious findings, colour contrast excepted (the styles fix the colours). */
export async function axeViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

type TouchPoint = { x: number; y: number; id: number };

/** Multi-finger touch through the DevTools protocol (Playwright's touchscreen only taps). */
export class Fingers {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  /** `timestamp` in seconds; without it the browser stamps the event when it gets it. */
  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: TouchPoint[], timestamp?: number) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id, radiusX: 1, radiusY: 1, force: 1 })),
      ...(timestamp === undefined ? {} : { timestamp }),
    });
  }

  /**
   * Two fingers go down at `from`, move in `steps` to `to`, and are held there. The events carry their
   * own times, a frame apart, so a loaded machine delivering them slowly does not change the gesture.
   */
  async pinch(from: [TouchPoint, TouchPoint], to: [TouchPoint, TouchPoint], steps = 8): Promise<void> {
    const start = Date.now() / 1000;
    const frame = (i: number) => start + i * 0.016;
    await this.send('touchStart', [from[0]], frame(0));
    await this.send('touchStart', from, frame(1));
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      const at = (a: TouchPoint, b: TouchPoint) => ({
        id: a.id,
        x: a.x + (b.x - a.x) * t,
        y: a.y + (b.y - a.y) * t,
      });
      await this.send('touchMove', [at(from[0], to[0]), at(from[1], to[1])], frame(i + 1));
    }
  }

  async release(): Promise<void> {
    await this.send('touchEnd', []);
  }

  /** One finger from `from` to `to` in a few moves a frame apart, then up; the events carry their times. */
  async swipe(from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): Promise<void> {
    const start = Date.now() / 1000;
    const frame = (i: number) => start + i * 0.016;
    await this.send('touchStart', [{ ...from, id: 5 }], frame(0));
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.send(
        'touchMove',
        [{ id: 5, x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }],
        frame(i),
      );
    }
    await this.send('touchEnd', [], frame(steps + 1));
  }

  async tap(x: number, y: number): Promise<void> {
    await this.send('touchStart', [{ x, y, id: 9 }]);
    await this.send('touchEnd', []);
  }
}

/**
 * Taps a control of a player until `shows` is on the page (or gone, with `gone`). Faded controls take no
 * touch, so a tap on the picture brings them back first and the button is tapped once they stand shown.
 * They fade by frame time: a page starved for seconds can fade them again before the tap lands, which
 * then only wakes them, and the round is tried again; a round waits for its outcome before the next.
 */
export async function tapControl(player: Locator, name: string, shows: Locator, { gone = false } = {}) {
  const page = player.page();
  const controls = player.getByTestId('video-controls');
  const done = async () => (await shows.count()) > 0 !== gone;
  const tapAt = async (target: Locator) => {
    const box = (await target.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        if ((await controls.getAttribute('data-ignore')) === 'true') {
          await tapAt(player);
          await expect.poll(() => controls.getAttribute('data-ignore')).toBe('false');
        }
        await tapAt(controls.getByRole('button', { name, exact: true }));
        return expect
          .poll(done, { timeout: 5000 })
          .toBe(true)
          .then(
            () => true,
            () => false,
          );
      },
      { timeout: 40_000 },
    )
    .toBe(true);
}
