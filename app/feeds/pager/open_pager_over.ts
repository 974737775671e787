import type { IdentifierHolder } from 'wykop_api';
import { StreamInfinityController } from 'app/feeds/stream_infinity_controller';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { pagerTarget } from 'app/navigation/screen_target';

async function* each<T>(records: readonly T[]): AsyncGenerator<T> {
  yield* records;
}

/**
 * Opens the swipe pager over a fixed list of records at `index`. Its paged list lives exactly as long as
 * the pager: it is disposed when the pager closes or fails to open (the failure is passed on).
 */
export async function openPagerOver<T extends IdentifierHolder>(
  navigator: Pick<KorvelNavigator, 'open'>,
  records: readonly T[],
  index: number,
  key: (record: T) => unknown,
): Promise<void> {
  const controller = new StreamInfinityController<T>(key, each(records));
  try {
    await navigator.open(pagerTarget(Promise.resolve(index), controller));
  } finally {
    controller.dispose();
  }
}
