// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { WindowList } from './window_list';

afterEach(cleanup);

const frames = (n: number) =>
  act(async () => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });

it('a list out of the page layout (nothing measures) keeps its first rows instead of measuring them as empty', async () => {
  render(
    <WindowList
      count={50}
      renderRow={(i) => <p>row {i}</p>}
      rowKey={(i) => i}
      estimatedRowHeight={innerHeight / 2}
    />,
  );
  await frames(3);
  // jsdom reports a client height of 0, so the scheduled frame leaves the window alone. The first
  // window stands: a row is half the inner height, so min(50, 2 + 1) - 1 makes row 2 the last.
  expect(screen.getAllByText(/^row/).map((row) => row.textContent)).toEqual(['row 0', 'row 1', 'row 2']);
});
