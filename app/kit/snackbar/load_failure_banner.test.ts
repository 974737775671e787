/*
 * Checks how an action waits for code that is loaded on demand, with a messenger that only records
 * what is posted. Each test builds a LazyModule over a fake importer, and the failing ones script
 * a rejection first and the code second. They then press the recorded banner's button by hand,
 * which drives the retry without any view mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyModule } from 'app/tools/lazy_module';
import { loadFailureText, loadRetryLabel } from 'app/kit/load_failure_view';
import { snackbarMessengerKey, type CustomSnackbarMessagerState } from './custom_snackbar_messager_state';
import { runWhenLoaded, untilLoaded } from './load_failure_banner';
import type { SnackbarMessage } from './snackbar_message';

/**
 * Shared by the fake messenger and the tests, so it is emptied in place after each one and never
 * replaced.
 */
const posted: SnackbarMessage[] = [];
// The helpers look up this global at the moment of a failure and call nothing but addMessage on
// it, so a one-method object is enough.
snackbarMessengerKey.current = {
  addMessage: (message: SnackbarMessage) => void posted.push(message),
} as unknown as CustomSnackbarMessagerState;

afterEach(() => void posted.splice(0));

const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
/**
 * A zero timer runs after the pending promise callbacks, so load, catch and banner steps have
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('code fetched for an action', () => {
  it('runs the action once the code is in', async () => {
    const module = new LazyModule(() => Promise.resolve({ open: (x: number) => x * 2 }));
    await expect(runWhenLoaded(module, (m) => m.open(21))).resolves.toBe(42);
    expect(posted).toEqual([]);
  });

  it('skips the action on a failed fetch, says so, and the banner retry runs it', async () => {
    const run = vi.fn();
    const importer = vi.fn<() => Promise<{ run: () => void }>>();
    const module = new LazyModule(importer.mockImplementationOnce(offline).mockResolvedValueOnce({ run }));
    await expect(runWhenLoaded(module, (m) => m.run())).resolves.toBeUndefined();
    expect(run).not.toHaveBeenCalled();
    expect(posted.map((m) => [m.type, m.message, m.button?.label])).toEqual([
      ['failure', loadFailureText, loadRetryLabel],
    ]);
    // Pressing resolves the promise of showLoadFailure, whose follow-up calls runWhenLoaded again
    // with `retrying` set; the importer's second answer then delivers `run`.
    posted[0]!.button!.onPressed!();
    await settle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits through failures for what must not be skipped', async () => {
    const importer = vi.fn<() => Promise<string>>();
    const module = new LazyModule(importer.mockImplementationOnce(offline).mockResolvedValueOnce('terms'));
    let arrived: string | null = null;
    void untilLoaded(module).then((m) => (arrived = m));
    await settle();
    // The promise is still pending here, not rejected: untilLoaded is parked on the banner until
    // the press below.
    expect(arrived).toBeNull();
    posted[0]!.button!.onPressed!();
    await settle();
    expect(arrived).toBe('terms');
  });
});
