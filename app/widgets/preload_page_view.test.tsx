// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { builtRange, PreloadPageView } from './preload_page_view';

describe('PreloadPageView', () => {
  // Both ends of a range are included. Between pages both neighbours count: 1.3 with 2 preloaded
  // runs from 1 - 2, held at 0, to 2 + 2 = 4.
  it.each([
    [1, 2, [0, 3]],
    [0, 2, [0, 2]],
    [1.3, 2, [0, 4]],
    [5, 1, [4, 6]],
  ] as const)('at page %s with %s preloaded builds pages %j', (page, preload, range) => {
    expect(builtRange(page, preload, 10)).toEqual(range);
  });

  // Page 0 with 2 preloaded has nothing before it, so three of the ten pages are in the DOM.
  it('starts at page 0 without a controller of its own and builds only the preloaded pages', () => {
    const { container } = render(
      <PreloadPageView itemCount={10} preloadPages={2} itemBuilder={(i) => <span>strona {i}</span>} />,
    );
    expect([...container.querySelectorAll('[data-page]')].map((e) => e.getAttribute('data-page'))).toEqual([
      '0',
      '1',
      '2',
    ]);
  });
});
