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
  expect(tasks).toHaveLength(1);
  tasks.shift()!();
  expect(built).toEqual(['a']);
  tasks.shift()!();
  expect(built).toEqual(['a', 'c']);
  expect(tasks).toHaveLength(0);
});
