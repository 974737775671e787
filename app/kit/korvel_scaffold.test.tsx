// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { CurrentRouteContext } from 'app/navigation/current_route';
import { KorvelScaffold } from './korvel_scaffold';

/**
 * The smallest concrete route: it supplies only analyticsRoute and build, and takes the rest from
 * the base class. The tests put it in CurrentRouteContext and render the scaffold themselves, so
 * build can return null.
 */
class Plain extends CupertinoKorvelPageRoute {
  get analyticsRoute() {
    return '/';
  }
  build() {
    return null;
  }
}

/**
 * Differs from Plain in one getter, which makes the scaffold leave out its top padding even with
 * useSafeArea on.
 */
class RecapLike extends Plain {
  override get neverInsetTop() {
    return true;
  }
}

const pageOf = (container: HTMLElement) => container.querySelector('.k-page') as HTMLElement;

describe('KorvelScaffold', () => {
  // Each row gives a name, the route, useSafeArea, useSafeAreaBottom and the insets that must
  // appear in the style. An inset that is not listed goes unchecked, apart from the top one on the
  // recap route.
  it.each([
    [
      'a plain page',
      new Plain(),
      true,
      true,
      ['safe-area-inset-left', 'safe-area-inset-top', 'safe-area-inset-bottom'],
    ],
    ['no bottom inset', new Plain(), true, false, ['safe-area-inset-top']],
    ['the recap route', new RecapLike(), true, true, ['safe-area-inset-bottom']],
    ['no safe area', new Plain(), false, true, []],
  ])('insets %s as asked', (_name, route, useSafeArea, useSafeAreaBottom, present) => {
    const { container } = render(
      <CurrentRouteContext.Provider value={route}>
        <KorvelScaffold useSafeArea={useSafeArea} useSafeAreaBottom={useSafeAreaBottom}>
          x
        </KorvelScaffold>
      </CurrentRouteContext.Provider>,
    );
    const style = pageOf(container).getAttribute('style') ?? '';
    for (const inset of present) expect(style).toContain(inset);
    if (route instanceof RecapLike) expect(style).not.toContain('safe-area-inset-top');
  });

  it('scrolls the current list to the top on a status-bar tap where the platform has one', () => {
    const route = new Plain();
    const element = document.createElement('div');
    element.scrollTop = 5000;
    // Attached by hand, as a list's ref would do it: the scaffold reaches the element only through
    // the route's currentScrollController.
    route.currentScrollController.attach(element);
    const tapped = render(
      <CurrentRouteContext.Provider value={route}>
        <KorvelScaffold statusBarTap>x</KorvelScaffold>
      </CurrentRouteContext.Provider>,
    );
    fireEvent.click(tapped.container.querySelector('.k-scaffold-status-bar')!);
    expect(element.scrollTop).toBe(200); // jumped, then glides up
    // Rendered without a provider, so the scaffold also has to work with no current route.
    const plain = render(<KorvelScaffold statusBarTap={false}>x</KorvelScaffold>);
    expect(plain.container.querySelector('.k-scaffold-status-bar')).toBeNull();
  });
});
