// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Subject } from 'rxjs';
import { afterEach, expect, it } from 'vitest';
import { pullStream } from 'wykop_api';
import { CustomStreamScrollView } from './custom_stream_scroll_view';
import { SliverStreamList } from './sliver_stream_list';

afterEach(cleanup);

type C = { id: number };

/**
 * The position is shared by all streams the returned factory makes: a second call would go on
 * through the script, not start it again.
 */
function streamOf(events: (number | Error)[]) {
  let i = 0;
  return () =>
    pullStream<C>(async () => {
      const ev = events[i++];
      if (ev === undefined) return { done: true, value: undefined };
      if (ev instanceof Error) throw ev;
      return { done: false, value: { id: ev } };
    });
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a whole take over
 * these immediate streams ends inside act and its render is flushed.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const shown = () => screen.queryAllByTestId('c').map((e) => Number(e.textContent));

it('the reply list shows 2, then 7 after a tap of "more", then 9 and no "more"', async () => {
  render(
    <SliverStreamList<C>
      stream={streamOf([1, 2, 3, 4, 5, 6, 7, 8, 9])}
      headers={<p>korzeń</p>}
      moreBuilder={(n, more) => <button onClick={more}>{`więcej (${n})`}</button>}
      itemBuilder={(c) => <span data-testid="c">{c.id}</span>}
    />,
  );
  await settle();
  expect(shown()).toEqual([1, 2]);
  // The label carries the number of rows shown so far. The first take brought 2 and each tap asks
  // for up to 5, so the counts go 2, 7, 9, the last tap finding only 2 left.
  fireEvent.click(screen.getByText('więcej (2)'));
  await settle();
  expect(shown()).toHaveLength(7);
  fireEvent.click(screen.getByText('więcej (7)'));
  await settle();
  expect(shown()).toHaveLength(9);
  expect(screen.queryByText(/więcej/)).toBeNull();
});

it('a reply list whose first take fails shows the header and "error: "; a tap takes up to 5', async () => {
  render(
    <SliverStreamList<C>
      stream={streamOf([new Error('x'), 1, 2, 3, 4, 5, 6, 7])}
      headers={<p>korzeń</p>}
      moreBuilder={(n, more) => <button onClick={more}>więcej</button>}
      itemBuilder={(c) => <span data-testid="c">{c.id}</span>}
    />,
  );
  await settle();
  expect(screen.getByText('korzeń')).toBeTruthy();
  expect(screen.queryByText('więcej')).toBeNull();
  expect(screen.getByTestId('list-error').textContent).toMatch(/^error: /);
  fireEvent.click(screen.getByTestId('list-error'));
  await settle();
  // The retry asks for 5 rows, not the 2 of the first take, and 6 and 7 stay unread.
  expect(shown()).toEqual([1, 2, 3, 4, 5]);
});

it('the comment section shows "Błąd: " and appends a comment written here at once, once', async () => {
  const written = new Subject<C>();
  render(
    <CustomStreamScrollView<C>
      streamFactory={streamOf([1, 2, new Error('x'), 3])}
      separator={<hr />}
      itemBuilder={(c) => <span data-testid="c">{c.id}</span>}
      newItems={written}
    />,
  );
  await settle();
  expect(shown()).toEqual([1, 2]);
  expect(screen.getByTestId('list-error').textContent).toMatch(/^Błąd: /);
  // The subject delivers synchronously, so the row is there as soon as act returns, without
  // settling.
  act(() => written.next({ id: 3 }));
  expect(shown()).toEqual([1, 2, 3]);
  fireEvent.click(screen.getByTestId('list-error'));
  await settle();
  // The retry reads on past the failure and gets id 3 from the stream, which is already shown and
  // so is not added again.
  expect(shown()).toEqual([1, 2, 3]);
});

it.each(['comment section', 'reply list'])(
  'the %s in strict mode asks for one stream and shows it, where a second stream would end the first',
  async (kind) => {
    // As the link screen's roots: each new stream closes the one before it.
    let made = 0;
    let current = 0;
    const factory = () => {
      const mine = ++made;
      current = mine;
      let i = 0;
      // A stream checks on each pull that it is still the newest. Once the factory runs again, the
      // older stream reports its end, and a list holding it would stay short or empty.
      return pullStream<C>(async () =>
        current === mine && i < 3 ? { done: false, value: { id: ++i } } : { done: true, value: undefined },
      );
    };
    const item = (c: C) => <span data-testid="c">{c.id}</span>;
    render(
      <StrictMode>
        {kind === 'reply list' ? (
          <SliverStreamList<C> stream={factory} moreBuilder={() => null} itemBuilder={item} />
        ) : (
          <CustomStreamScrollView<C> streamFactory={factory} separator={<hr />} itemBuilder={item} />
        )}
      </StrictMode>,
    );
    await settle();
    expect(made).toBe(1);
    // The reply list stops at its first take of 2, while the comment section's first take has room
    // for all 3.
    expect(shown()).toEqual(kind === 'reply list' ? [1, 2] : [1, 2, 3]);
  },
);
