// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Entry, type JsonMap } from 'wykop_api';
import { entryWithPhotoJson } from 'wykop_api/model/fixtures/content_fixtures';
import type { VisitEvent } from 'app/content/viewed/viewed_controller';
import { useVisitMark, visitMarkDelayMs } from './use_visit_mark';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake timers are still in place, so the hook's cleanup clears
  // its timer on the same clock that set it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Copies differ only in their comment count, which therefore tells which copy was marked.
 */
const copy = (count: number) =>
  Entry.fromMap({
    ...entryWithPhotoJson,
    comments: { ...(entryWithPhotoJson.comments as JsonMap), count },
  } as JsonMap);

function Screen({ entry, sink }: { entry: Entry | null; sink: { next(e: VisitEvent): void } }) {
  // The object literal is new on each render, so the hook's effect runs again and restarts its
  // timer even when the entry stays shown.
  useVisitMark(entry, { visitedSink: sink });
  return null;
}

it.each([
  ['a plain start', false],
  ['effects run twice, as in development', true],
])('marks the first copy once, though a fresher one arrives before the delay is up (%s)', (_, strict) => {
  const visits: VisitEvent[] = [];
  const sink = { next: (e: VisitEvent) => void visits.push(e) };
  const wrap = (entry: Entry | null) =>
    strict ? (
      <StrictMode>
        <Screen entry={entry} sink={sink} />
      </StrictMode>
    ) : (
      <Screen entry={entry} sink={sink} />
    );
  const view = render(wrap(null));
  view.rerender(wrap(copy(3)));
  act(() => void vi.advanceTimersByTime(visitMarkDelayMs / 2));
  view.rerender(wrap(copy(5)));
  // The rerender with copy 5 restarted the delay halfway through, so a full delay is needed from
  // here for the mark to go out.
  act(() => void vi.advanceTimersByTime(visitMarkDelayMs));
  view.rerender(wrap(copy(6)));
  act(() => void vi.advanceTimersByTime(visitMarkDelayMs * 4));
  // The count is 3 because the hook holds on to the first copy; the rerender with copy 6 finds the
  // mark already made.
  expect(visits.map((v) => v.commentsCount)).toEqual([3]);
});

it('leaving before the delay is up marks nothing', () => {
  const visits: VisitEvent[] = [];
  const view = render(<Screen entry={copy(1)} sink={{ next: (e) => void visits.push(e) }} />);
  act(() => void vi.advanceTimersByTime(visitMarkDelayMs - 1));
  view.unmount();
  // Runs past the moment the timer was due, so one left behind by the unmount would show up as a
  // visit.
  act(() => void vi.advanceTimersByTime(visitMarkDelayMs));
  expect(visits).toEqual([]);
});
