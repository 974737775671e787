import type { Root } from 'react-dom/client';
import { holdTabLock, poolHeldElsewhere } from 'app/platform/sqlite/pool_lock';
import { OpenElsewhereView } from './open_elsewhere_view';

/** A reload's previous page lets go of the storage within this; a hold beyond it is another tab. */
export const reloadGraceMs = 600;
const pollMs = 300;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once no other page of this origin holds the app's storage, this page then holding it from its
 * start. While another tab does, the page says so on the screen at once and waits; when that tab closes,
 * start-up goes on by itself.
 */
export async function waitWhileOpenElsewhere(
  root: Root,
  held: () => Promise<boolean> = () => poolHeldElsewhere(),
  hold: () => void = () => holdTabLock(),
): Promise<void> {
  const since = Date.now();
  while (await held()) {
    if (Date.now() - since >= reloadGraceMs) {
      root.render(<OpenElsewhereView />);
      while (await held()) await sleep(pollMs);
      break;
    }
    await sleep(100);
  }
  hold();
}
