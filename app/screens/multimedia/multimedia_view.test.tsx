// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { Entry } from 'wykop_api';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { EntryRoute } from 'app/screens/entry/entry_route';
import { sampleEntry } from 'app/testing/content_samples.test_support';
import { MultimediaView } from './multimedia_view';

// The bar's profile button needs the signed-in user; its title is all this screen adds to it.
vi.mock('app/kit/title_app_bar', () => ({ TitleAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

afterEach(cleanup);

/** A stream of `count` entries that counts how many were taken. */
function entries(count: number) {
  const taken = { n: 0 };
  async function* gen() {
    for (let i = 1; i <= count; i++) {
      taken.n = i;
      yield sampleEntry(100 + i) as Entry;
    }
  }
  return { stream: gen(), taken };
}

it('loads three at a time while the last cell is built, until the stream ends; a tap opens the entry', async () => {
  const { stream, taken } = entries(7);
  const push = vi.fn(async () => undefined);
  render(
    <NavigatorContext value={{ push } as unknown as KorvelNavigator}>
      <MultimediaView tag="gory" stream={stream} />
    </NavigatorContext>,
  );
  for (let i = 0; i < 10; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
  // Every batch's last cell asks for the next one, so the grid fills to the end of the stream.
  expect(screen.getAllByRole('button', { name: /^Wpis / })).toHaveLength(7);
  expect(taken.n).toBe(7);
  expect(screen.queryByRole('status')).toBeNull();
  expect(screen.getByText('Multimedia #gory')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Wpis 103' }));
  expect((push.mock.calls[0] as unknown[])[0]).toBeInstanceOf(EntryRoute);
  expect(((push.mock.calls[0] as unknown[])[0] as EntryRoute).entryId).toBe(103);
});
