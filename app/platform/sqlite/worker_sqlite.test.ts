import { describe, expect, it } from 'vitest';
import type { WorkerRequest, WorkerResponse } from './worker_protocol';
import { WorkerSqlite } from './worker_sqlite';

/** A worker that holds a set of files and answers `exists`, or fails to start when asked to. */
function fakeWorker(files: string[], failToStart = false) {
  const worker = {
    onmessage: null as ((event: MessageEvent<WorkerResponse>) => void) | null,
    onerror: null as ((event: ErrorEvent) => void) | null,
    postMessage(request: WorkerRequest) {
      // Answering in a microtask lets calls made in the same turn all be waiting before the first
      // reply, as with a real worker.
      queueMicrotask(() => {
        if (failToStart) {
          // The error carries no request id, so WorkerSqlite rejects every waiting call with it.
          worker.onerror?.({ message: 'no WASM' } as ErrorEvent);
          return;
        }
        const exists = request.op === 'exists' && files.includes(request.file);
        worker.onmessage?.({ data: { id: request.id, ok: true, result: { exists } } } as MessageEvent);
      });
    },
  };
  return worker;
}

describe('WorkerSqlite', () => {
  it('starts its worker at the first call, once, and answers calls made before and after it started', async () => {
    let starts = 0;
    const sqlite = new WorkerSqlite(() => {
      starts++;
      return fakeWorker(['/documents/a.sqlite']) as unknown as Worker;
    });
    expect([starts, sqlite.running]).toEqual([0, false]);

    // Two calls in the same turn, before any answer: one worker for both.
    const first = sqlite.exists('a.sqlite');
    const second = sqlite.exists('b.sqlite');
    expect([starts, sqlite.running]).toEqual([1, true]);
    expect(await Promise.all([first, second])).toEqual([true, false]);
    // Only files found to exist are remembered, so this call goes to the worker again and still
    // must not start a second one.
    expect(await sqlite.exists('b.sqlite')).toBe(false);
    expect(starts).toBe(1);
  });

  it('fails the waiting calls in Polish when its worker cannot start', async () => {
    const sqlite = new WorkerSqlite(() => fakeWorker([], true) as unknown as Worker);
    await expect(sqlite.exists('a.sqlite')).rejects.toThrow('Nie udało się uruchomić SQLite: no WASM');
  });
});
