/*
 * Pins the contract of `safeMap`: a throwing element is dropped, printed and handed to the hook,
 * mapping waits until the caller walks, and a failing source is not swallowed. The hook sits in
 * one module-level object shared by the tests, so `afterEach` clears it and restores the console
 * spies. `console.error` is mocked to keep the expected failures out of the test output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { safeMap, safeMapErrorHandler } from './safe_map';

const failOnTwo = (n: number) => {
  if (n === 2) throw new Error('bad element');
  return n * 10;
};

describe('safeMap', () => {
  afterEach(() => {
    safeMapErrorHandler.current = null;
    vi.restoreAllMocks();
  });

  it('skips a failing element, prints it with its stack and tells the hook once', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const hook = vi.fn();
    safeMapErrorHandler.current = hook;

    expect([...safeMap([1, 2, 3], failOnTwo)]).toEqual([10, 30]);

    expect(printed).toHaveBeenCalledTimes(2);
    const error = printed.mock.calls[0]?.[0] as Error;
    expect(error.message).toBe('bad element');
    expect(printed.mock.calls[1]?.[0]).toBe(error.stack);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledWith(error, error.stack);
  });

  it('only prints when no hook is set', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect([...safeMap([1, 2, 3], failOnTwo)]).toEqual([10, 30]);
    expect(printed).toHaveBeenCalledTimes(2);
  });

  it('maps only as the caller walks, and again on a second walk', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const hook = vi.fn();
    safeMapErrorHandler.current = hook;
    const f = vi.fn(failOnTwo);
    const source = [1, 2, 3];
    const results = { [Symbol.iterator]: () => safeMap(source, f) };

    expect(f).not.toHaveBeenCalled();
    // Destructuring pulls one element and then closes the generator, so `f` runs once and never
    // reaches the failing 2.
    const [first] = results;
    expect(first).toBe(10);
    expect(f).toHaveBeenCalledTimes(1);

    expect([...results]).toEqual([10, 30]);
    expect([...results]).toEqual([10, 30]);
    // Each full walk meets the 2 once; the partial walk above stopped at 1 and reported nothing.
    expect(hook).toHaveBeenCalledTimes(2);
  });

  it('lets a failure of the source itself through', () => {
    function* broken(): Generator<number> {
      yield 1;
      throw new Error('source broke');
    }
    expect(() => [...safeMap(broken(), (n) => n)]).toThrow('source broke');
  });
});
