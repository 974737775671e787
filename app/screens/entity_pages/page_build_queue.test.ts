/*
 * Checks the order, cancelling and holding of queued page builds. The injected scheduler only
 * collects tasks in an array, so each test decides when a task runs and can count those waiting.
 */
import { expect, it } from 'vitest';
import { PageBuildQueue } from './page_build_queue';

it('runs one build per task, in order, and skips a cancelled one', () => {
  const tasks: (() => void)[] = [];
  const queue = new PageBuildQueue((run) => tasks.push(run));
  const built: string[] = [];
  queue.add(() => built.push('a'));
  const cancel = queue.add(() => built.push('b'));
  queue.add(() => built.push('c'));
  cancel();
  // Three adds give one task, since the next is scheduled only after the current one has run.
  expect(tasks).toHaveLength(1);
  tasks.shift()!();
  expect(built).toEqual(['a']);
  tasks.shift()!();
  expect(built).toEqual(['a', 'c']);
  expect(tasks).toHaveLength(0);
});

it('while held (the pages moving) builds only the page coming into view, the rest once released', () => {
  const tasks: (() => void)[] = [];
  const queue = new PageBuildQueue((run) => tasks.push(run));
  const built: string[] = [];
  queue.add(() => built.push('a'));
  // The swipe starts after the first build was scheduled: that task must not build it.
  const release = queue.hold();
  queue.add(() => built.push('b'));
  tasks.shift()!();
  expect(built).toEqual([]);
  expect(tasks).toHaveLength(0);
  queue.add(() => built.push('shown'), { whileHeld: true });
  tasks.shift()!();
  expect(built).toEqual(['shown']);
  expect(tasks).toHaveLength(0);
  release();
  // A second release must change nothing: a hold count of -1 would no longer equal zero and would
  // keep ordinary jobs waiting.
  release();
  expect(tasks).toHaveLength(1);
  tasks.shift()!();
  tasks.shift()!();
  expect(built).toEqual(['shown', 'a', 'b']);
  expect(tasks).toHaveLength(0);
});
