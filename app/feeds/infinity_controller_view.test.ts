/*
 * These tests check the read-only window that a view opens on another controller's list. One
 * drives a real controller through `add`, so the stream behind it is never read; the other works
 * on the bare window over a plain array.
 */
import { describe, expect, it } from 'vitest';
import { pullStream } from 'wykop_api';
import { InfinityControllerView } from './infinity_controller_view';
import { listDelegatingView, elementAt } from './list_delegating_view';
import { StreamInfinityController } from './stream_infinity_controller';

describe('InfinityControllerView', () => {
  it('shows the items after the offset and grows with its delegate', () => {
    const c = new StreamInfinityController(
      (n: number) => n,
      pullStream<number>(async () => ({ done: true, value: undefined })),
    );
    const view = new InfinityControllerView(c, 5);
    for (let i = 0; i < 3; i++) c.add(i);
    expect([...view.data]).toEqual([]);
    // With 3 items the length is max(0, 3 - 5) = 0, not negative; with 8 it is 3, so indexes 0 to
    // 2 read source positions 5 to 7.
    for (let i = 3; i < 8; i++) c.add(i);
    expect([...view.data]).toEqual([5, 6, 7]);
    c.add(8);
    expect(view.data.length).toBe(4);
    expect(view.data[3]).toBe(8);
  });

  it('is read-only and checks its indexes', () => {
    const view = listDelegatingView([1, 2, 3], 1) as number[];
    expect(() => (view[0] = 5)).toThrow('Cannot modify');
    expect(() => (view.length = 0)).toThrow('Length cannot be set');
    // Methods that write must fail too, not change a copy and report success.
    expect(() => view.push(4)).toThrow(TypeError);
    expect(() => view.splice(0, 1)).toThrow(TypeError);
    expect(() => view.reverse()).toThrow(TypeError);
    expect([...view]).toEqual([2, 3]);
    // A plain `view[2]` would give undefined here; only `elementAt` turns a bad index into a
    // RangeError.
    expect(() => elementAt(view, 2)).toThrow(RangeError);
    expect(elementAt(view, 1)).toBe(3);
    expect(view.map((n) => n * 2)).toEqual([4, 6]);
  });
});
