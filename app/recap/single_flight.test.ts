/*
 * Checks that overlapping requests share one job and that a failed job does not block the next.
 */
import { expect, it } from 'vitest';
import { SingleFlight } from './single_flight';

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
  // The very same promise, so both callers see the one failure.
  expect(a).toBe(b);
  await expect(a).rejects.toThrow('x');
  fail = false;
  // The value is the start count: 2 shows that the two joined requests started the job only once.
  expect(await flight.run(job)).toBe(2);
  expect(started).toBe(2);
});
