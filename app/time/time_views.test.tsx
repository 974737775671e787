// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { KorvelDateTime } from 'wykop_api';
import { appZoneName } from './app_zone_name';
import { TimePassed } from './time_passed';
import { TimeoutWidget } from './timeout_widget';

/**
 * The Date constructor counts months from 0, so 5 is June, while the KorvelDateTime fields below
 * count from 1 and write June as 6.
 */
const now = new Date(2024, 5, 15, 12, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
// The zone name is shared by the whole app, so it is set back after each test along with the real
// clock.
afterEach(() => {
  vi.useRealTimers();
  appZoneName.value = 'Europe/Warsaw';
});

it('TimePassed shows the age and, on a tap, the exact time for 4 s', () => {
  // From 09:30:05 to 12:00:00 is 2 h 29 min 55 s; the age drops the seconds instead of rounding up
  // to 2h 30m.
  const time = KorvelDateTime.local(2024, 6, 15, 9, 30, 5);
  render(<TimePassed time={time} color="red" />);
  expect(screen.getByText('2h 29m')).toBeTruthy();
  fireEvent.click(screen.getByText('2h 29m'));
  expect(screen.getByRole('tooltip').textContent).toBe('15-06-2024 09:30:05');
  act(() => void vi.advanceTimersByTime(4000));
  expect(screen.queryByRole('tooltip')).toBeNull();
});

it('TimeoutWidget counts down every second and disappears when the window closes', () => {
  // 893 of the 895 seconds have already passed, which leaves 2: the first text is 0:02 and two
  // ticks reach the end.
  const start = KorvelDateTime.fromMillisecondsSinceEpoch(now.getTime() - 893_000);
  const { container } = render(<TimeoutWidget start={start} durationSeconds={895} />);
  expect(container.textContent).toBe('0:02');
  act(() => void vi.advanceTimersByTime(1000));
  expect(container.textContent).toBe('0:01');
  act(() => void vi.advanceTimersByTime(1000));
  expect(container.textContent).toBe('');
  // Once the window closes, the widget's effect is cleaned up and its interval cleared, so no
  // timer goes on redrawing an empty view.
  expect(vi.getTimerCount()).toBe(0);
});
