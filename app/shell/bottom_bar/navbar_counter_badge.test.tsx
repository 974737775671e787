// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavbarCounterBadge } from './navbar_counter_badge';

describe('NavbarCounterBadge', () => {
  afterEach(cleanup);

  // The third column is the CSS opacity: at 0 the badge stays in the DOM but is hidden. The last
  // row checks the cap, 1500 being cut to 999.
  it.each([
    [0, '0', '0'],
    [12, '12', '1'],
    [1500, '999', '1'],
  ])('a count of %i shows %s at opacity %s', (count, shown, opacity) => {
    render(<NavbarCounterBadge count={count} active={false} />);
    const badge = screen.getByTestId('navbar-counter');
    expect(badge.dataset['count']).toBe(shown);
    expect(badge.style.opacity).toBe(opacity);
  });
});
