export type SafeMapErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

/** Process-wide hook told about every element that `safeMap` skipped; set once by the start-up shell. */
export const safeMapErrorHandler: { current: SafeMapErrorHandler | null } = { current: null };

/**
 * Maps lazily, skipping an element whose mapping throws: the error and its stack trace are printed and handed
 * to `safeMapErrorHandler`. Walking the result twice maps (and reports) twice.
 */
export function* safeMap<T, R>(source: Iterable<T>, f: (element: T) => R): Generator<R, void, undefined> {
  for (const element of source) {
    let result: R;
    try {
      result = f(element);
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : new Error('safeMap').stack;
      console.error(error);
      console.error(stackTrace);
      safeMapErrorHandler.current?.(error, stackTrace);
      continue;
    }
    yield result;
  }
}

/** `safeMap` collected at once, so that failures are reported while the containing record is read. */
export function safeMapList<T, R>(source: Iterable<T>, f: (element: T) => R): R[] {
  return Array.from(safeMap(source, f));
}
