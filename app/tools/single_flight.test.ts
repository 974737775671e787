/*
 * Checks that overlapping runs share one promise, that a settled run frees the slot at once or
 * after the retention, and that a synchronous throw comes back as a rejection. In the first two
 * tests the job counts its starts, so the resolved number tells which run answered.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { SingleFlight } from './single_flight';

afterEach(() => vi.useRealTimers());

it('joins requests while a job runs and starts afresh once it settled, also after a failure', async () => {
  const flight = new SingleFlight<number>();
  let started = 0;
  let fail = true;
  const job = () => {
    started++;
    return fail ? Promise.reject(new Error('x')) : Promise.resolve(started);
  };
  const a = flight.run(job);
  const b = flight.run(job);
  expect(a).toBe(b);
  await expect(a).rejects.toThrow('x');
  fail = false;
  // The rejection emptied the slot, so the job starts a second time and resolves to 2.
  expect(await flight.run(job)).toBe(2);
  expect(started).toBe(2);
});

it('answers the settled job until the retention has passed', async () => {
  vi.useFakeTimers();
  const flight = new SingleFlight<number>(1000);
  let started = 0;
  const job = () => Promise.resolve(++started);
  const first = flight.run(job);
  await first;
  // The retention timer starts when the job settles: at 999 of 1000 ms the settled promise is
  // still answered.
  vi.advanceTimersByTime(999);
  expect(flight.run(job)).toBe(first);
  expect(flight.isBusy).toBe(true);
  vi.advanceTimersByTime(1);
  expect(flight.isBusy).toBe(false);
  expect(await flight.run(job)).toBe(2);
});

it('turns a job that throws before its promise into a failed run, leaving the slot free', async () => {
  const flight = new SingleFlight<number>();
  await expect(
    flight.run(() => {
      throw new Error('at once');
    }),
  ).rejects.toThrow('at once');
  expect(flight.isBusy).toBe(false);
  expect(await flight.run(() => Promise.resolve(7))).toBe(7);
});
