// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { useOnce } from './use_once';

afterEach(cleanup);

it.each([false, true])('makes its value once over rebuilds (strict mode %s)', (strict) => {
  let made = 0;
  // A Set compares objects by identity, so its size counts the distinct values over all renders,
  // strict mode's extra ones included.
  const seen = new Set<object>();
  function View({ n }: { n: number }) {
    const value = useOnce(() => ({ made: ++made }));
    seen.add(value);
    return <span>{n}</span>;
  }
  const wrap = (n: number) =>
    strict ? (
      <StrictMode>
        <View n={n} />
      </StrictMode>
    ) : (
      <View n={n} />
    );
  const view = render(wrap(1));
  view.rerender(wrap(2));
  // Had the rebuild with n = 2 called the factory again, this would be 2.
  expect(made).toBe(1);
  expect(seen.size).toBe(1);
});
