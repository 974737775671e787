// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { StreamInfinityController } from 'app/feeds/stream_infinity_controller';
import { useJumpSearch } from './use_jump_search';

afterEach(cleanup);

function comments(count: number) {
  let next = 1;
  const stream: AsyncIterator<{ id: number }> = {
    next: () =>
      Promise.resolve(
        next > count ? { done: true, value: undefined } : { done: false, value: { id: next++ } },
      ),
  };
  return new StreamInfinityController<{ id: number }>((c) => c.id, stream, { fetchSize: 10 });
}

function Probe({
  controller,
  target,
}: {
  controller: StreamInfinityController<{ id: number }>;
  target: number;
}) {
  // Twenty loads of 10 reach well past the 40 comments, so the limit never decides these tests.
  const search = useJumpSearch(controller, target, 20);
  // The waiting text differs from "null", so a search still running cannot pass for one that found
  // nothing.
  return <span data-testid="jump">{search.ready ? String(search.jumpIndex) : 'szukam'}</span>;
}

it('a view built again over the same list after the search ended keeps its jump', async () => {
  const controller = comments(40);
  const first = render(<Probe controller={controller} target={15} />);
  // Id 15 comes with the second batch, at position 14.
  await waitFor(() => expect(first.getByTestId('jump').textContent).toBe('14'));
  const loaded = controller.data.length;
  first.unmount();

  // A second build, as after a render React discarded, must not start over and lose the jump.
  const second = render(<Probe controller={controller} target={15} />);
  // The answer comes from the search kept for this controller and target. A fresh one would find
  // the target already held at position 14 and answer null.
  await waitFor(() => expect(second.getByTestId('jump').textContent).toBe('14'));
  expect(controller.data.length).toBe(loaded);
});

it('another target over the same list is searched for', async () => {
  const controller = comments(40);
  const first = render(<Probe controller={controller} target={5} />);
  await waitFor(() => expect(first.getByTestId('jump').textContent).toBe('4'));
  first.unmount();
  const second = render(<Probe controller={controller} target={25} />);
  // The kept search is for target 5, so a new one starts. Ten items are held by then, and two more
  // batches bring id 25 at position 24.
  await waitFor(() => expect(second.getByTestId('jump').textContent).toBe('24'));
});
