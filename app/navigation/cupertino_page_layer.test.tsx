// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from 'wykop_api';
import { KorvelStyleModel } from 'app/styling/korvel_style_model';
import { KorvelStyleType } from 'app/styling/korvel_style_type';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from './cupertino_korvel_page_route';
import { KorvelNavigator } from './korvel_navigator';
import { KorvelNavigatorView } from './korvel_navigator_view';
import { screenFailureText } from 'app/kit/failure_boundary';

class Page extends CupertinoKorvelPageRoute {
  constructor(
    readonly name: string,
    options: CupertinoKorvelPageRouteOptions = {},
  ) {
    super(options);
  }
  get analyticsRoute() {
    return `/${this.name}`;
  }
  build() {
    return <p>{this.name}</p>;
  }
}

/**
 * Pushes the home page before rendering, so navigator.routes[0] is the page that later pushes
 * cover. The clock is manual: animations move only when a test calls run.
 */
function setup(transitions = true) {
  const scheduler = new ManualFrameScheduler();
  const navigator = new KorvelNavigator({ scheduler, transitionsEnabled: new ValueNotifier(transitions) });
  navigator.push(new Page('home'));
  const view = render(
    <KorvelStyleModel style={KorvelStyleType.night.style}>
      <KorvelNavigatorView navigator={navigator} />
    </KorvelStyleModel>,
  );
  // Searches this render's own container by route id, so a page from another test's tree cannot
  // match. Null means the layer has been taken out of the DOM.
  const layer = (route: Page) =>
    view.container.querySelector(`[data-route-id="${route.id}"]`) as HTMLElement | null;
  // The frame comes before the time passes, and the tests count from it: run(500) after a push
  // covers the whole 500 ms transition. act flushes the React updates this causes before the next
  // expectation.
  const run = (ms: number) =>
    act(() => {
      scheduler.frame();
      scheduler.advance(ms);
    });
  return { navigator, layer, run };
}

describe('CupertinoPageLayer', () => {
  it('slides a page in from the right and moves the covered one a third aside', () => {
    const { navigator, layer, run } = setup();
    const home = navigator.routes[0] as Page;
    const next = new Page('next');
    act(() => void navigator.push(next));
    // No frame has run yet, so the animation is still at 0 and the page stands one full width to
    // the right.
    expect(layer(next)!.style.transform).toBe('translate3d(100%,0,0)');
    run(500);
    expect(layer(next)!.style.transform).toBe('');
    expect(layer(home)!.style.transform).toMatch(/^translate3d\(-33\.33/);
    // The cover has completed and no finger is dragging, so the page below skips its rendering
    // while its elements stay in the document.
    expect(layer(home)!.style.getPropertyValue('content-visibility')).toBe('hidden');
  });

  it('shows a deferred route in place and slides it only when it closes', () => {
    const { navigator, layer, run } = setup();
    const drawerRoute = new Page('drawer', { hackyTransition: true });
    act(() => void navigator.push(drawerRoute));
    run(250);
    // Halfway through the opening the page already stands in place, because the deferred route
    // ignores its own animation until that has completed once. The next 250 ms complete it, which
    // lets the pop slide.
    expect(layer(drawerRoute)!.style.transform).toBe('');
    run(250);
    act(() => void navigator.pop());
    run(250);
    expect(layer(drawerRoute)!.style.transform).toMatch(/^translate3d\(\d/);
    run(250);
    expect(layer(drawerRoute)).toBeNull();
  });

  // No frame is run here, so both the push and the pop have to take full effect at once.
  it('never moves pages with transitions off', () => {
    const { navigator, layer } = setup(false);
    const next = new Page('next');
    act(() => void navigator.push(next));
    expect(layer(next)!.style.transform).toBe('');
    act(() => void navigator.pop());
    expect(layer(next)).toBeNull();
  });
});

/**
 * Throws while React renders it, below the page's FailureBoundary. A throw in build() itself would
 * come from CupertinoPageLayer, which lies above that boundary, and would not be caught there.
 */
function Broken(): never {
  throw new Error('Zepsuty rekord');
}

class BrokenPage extends Page {
  override build() {
    return <Broken />;
  }
}

describe('a screen that fails to render', () => {
  it('shows its failure in its own page; the page below stays and back still works', () => {
    const { navigator, layer, run } = setup(false);
    const home = navigator.routes[0] as Page;
    const broken = new BrokenPage('broken');
    act(() => void navigator.push(broken));
    run(500);
    expect(layer(broken)!.querySelector('[data-testid="screen-error"]')!.textContent).toContain(
      screenFailureText,
    );
    expect(layer(home)!.textContent).toBe('home');
    act(() => void navigator.pop());
    run(500);
    expect(layer(broken)).toBeNull();
    // With nothing above it any more, the home page counts as uncovered and is rendered again.
    expect(layer(home)!.style.getPropertyValue('content-visibility')).toBe('');
  });
});
