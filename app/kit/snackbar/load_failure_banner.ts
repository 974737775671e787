import type { LazyModule } from 'app/tools/lazy_module';
import { loadFailureText, loadRetryLabel } from 'app/kit/load_failure_view';
import { loadGlyphs } from 'app/kit/korvel_glyphs';
import { snackbarMessengerKey } from './custom_snackbar_messager_state';
import { KorvelSnackbarButton, SnackbarMessage } from './snackbar_message';

/** Tells that code on demand failed to arrive; resolves when the user taps the retry. */
export function showLoadFailure(): Promise<void> {
  return new Promise((retry) => {
    void snackbarMessengerKey.current?.addMessage(
      new SnackbarMessage({
        message: loadFailureText,
        type: 'failure',
        button: new KorvelSnackbarButton(loadRetryLabel, () => retry()),
      }),
    );
  });
}

/**
 * Runs `run` once `module` has arrived. When it cannot arrive the action does not happen (the answer is
 * undefined) and the banner's retry starts it over.
 */
export async function runWhenLoaded<M, R>(
  module: LazyModule<M>,
  run: (module: M) => R | Promise<R>,
  retrying = false,
): Promise<R | undefined> {
  let loaded: M;
  try {
    // What the action shows comes with the rest of the glyph artwork.
    const fetched = retrying ? module.retry() : module.load();
    [loaded] = await Promise.all([fetched, loadGlyphs().catch(() => undefined)]);
  } catch {
    void showLoadFailure().then(() => runWhenLoaded(module, run, true));
    return undefined;
  }
  return run(loaded);
}

/** For what must not be skipped: waits through failures and retries until `module` has arrived. */
export async function untilLoaded<M>(module: LazyModule<M>): Promise<M> {
  let retrying = false;
  for (;;) {
    try {
      return await (retrying ? module.retry() : module.load());
    } catch {
      await showLoadFailure();
      retrying = true;
    }
  }
}
