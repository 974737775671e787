// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Embed } from 'wykop_api';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { FullScreenRoute } from 'app/navigation/full_screen_route';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { KorvelNavigatorView } from 'app/navigation/korvel_navigator_view';
import { KorvelStyleModel } from 'app/styling/korvel_style_model';
import { KorvelStyleType } from 'app/styling/korvel_style_type';
import { Hero } from './hero';

class Feed extends CupertinoKorvelPageRoute {
  get analyticsRoute() {
    return '/';
  }
  build() {
    return (
      <Hero tag="film1">
        <div data-rect="inline" />
      </Hero>
    );
  }
}

// Inline the medium stands 200 wide at (16, 300); full screen 400 wide at (0, 100).
const rects: Record<string, DOMRect> = {
  inline: { left: 16, top: 300, width: 200, height: 112.5 } as DOMRect,
  full: { left: 0, top: 100, width: 400, height: 225 } as DOMRect,
};
let flights: { place: string; frames: Keyframe[]; options: KeyframeAnimationOptions }[];
/**
 * The builder is a static shared by the tests here, so the original is kept to be put back after
 * each one.
 */
const builder = FullScreenRoute.viewBuilder;

beforeEach(() => {
  flights = [];
  // jsdom does no layout, so rectangles come from the first marked descendant. A regular function
  // is needed because `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const place = this.querySelector<HTMLElement>('[data-rect]')?.dataset.rect;
    return place ? rects[place]! : ({ left: 0, top: 0, width: 0, height: 0 } as DOMRect);
  });
  // jsdom lacks `animate`, so it is assigned rather than spied on. Restoring mocks would not
  // remove it, which is why the teardown deletes it.
  HTMLElement.prototype.animate = function (this: HTMLElement, frames, options) {
    const place = this.querySelector<HTMLElement>('[data-rect]')?.dataset.rect ?? '?';
    flights.push({ place, frames: frames as Keyframe[], options: options as KeyframeAnimationOptions });
    return {} as Animation;
  };
  FullScreenRoute.viewBuilder = (_, mediaTag) => (
    <Hero tag={mediaTag ?? 'none'}>
      <div data-rect="full" />
    </Hero>
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  FullScreenRoute.viewBuilder = builder;
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

function open(mediaTag: string | undefined) {
  const scheduler = new ManualFrameScheduler();
  const navigator = new KorvelNavigator({ scheduler });
  void navigator.push(new Feed());
  render(
    <KorvelStyleModel style={KorvelStyleType.night.style}>
      <KorvelNavigatorView navigator={navigator} />
    </KorvelStyleModel>,
  );
  // Lets 1000 ms pass on the manual clock before the full-screen route is pushed on top of the
  // feed.
  act(() => scheduler.advance(1000));
  const embed = Embed.fromMap({ key: '', type: '', thumbnail: null, url: 'https://example.invalid/v.mp4' });
  // `void` makes the callback return undefined, so `act` stays synchronous whatever `push`
  // returns.
  act(() => void navigator.push(new FullScreenRoute(embed, { mediaTag, closingDuration: 300 })));
  return { navigator, scheduler };
}

it('flies the full-screen medium in from its inline place and back out to it, by transform alone', () => {
  const { navigator, scheduler } = open('film1');
  const inFlight = flights.find((f) => f.place === 'full')!;
  // The offset is the distance between the top-left corners, 16 - 0 and 300 - 100, and the scale
  // is 200 / 400 and 112.5 / 225. These numbers fit a transform origin at the top left.
  expect(inFlight.frames).toEqual([{ transform: 'translate(16px, 200px) scale(0.5, 0.5)' }, { transform: 'none' }]);
  expect(inFlight.options.duration).toBe(400);
  // The inline copy is hidden while its full-screen copy flies.
  expect(flights.find((f) => f.place === 'inline')?.frames).toEqual([{ opacity: 0 }, { opacity: 0 }]);
  act(() => scheduler.advance(1000));

  // Emptied so that the lookup below cannot find the opening flight, which has the same place.
  flights = [];
  act(() => navigator.pop());
  // The closing flight is looked up after one more frame has run, not straight after the pop.
  act(() => scheduler.frame());
  const outFlight = flights.find((f) => f.place === 'full')!;
  // The keyframes are the opening ones in reverse order, and the duration is the 300 passed as
  // `closingDuration` instead of the 400 used on the way in.
  expect(outFlight.frames).toEqual([{ transform: 'none' }, { transform: 'translate(16px, 200px) scale(0.5, 0.5)' }]);
  expect(outFlight.options.duration).toBe(300);
  // Looks at the keys of both flights, so a keyframe that animated left, top, width or height
  // would fail even if it ended in the right place.
  for (const { frames } of [inFlight, outFlight])
    for (const frame of frames) expect(Object.keys(frame).every((k) => k === 'transform' || k === 'opacity')).toBe(true);
});

it('flies nothing for a full-screen view opened without the inline medium’s tag', () => {
  open('another');
  // The feed's hero is tagged 'film1' and the full-screen one 'another', so no pair matches. An
  // empty list also shows that the inline copy was not hidden, since hiding it is recorded as an
  // animation too.
  expect(flights).toEqual([]);
});
