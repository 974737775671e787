import type { ValueNotifier } from 'wykop_api';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { PhotoOutlineRoute, type PhotoOutlineInputs } from './photo_outline_route';

/**
 * Opens the full-screen photo and waits until it is closed. The quick-access panel is unavailable while it
 * is open and gets its earlier availability back afterwards, also when the push fails.
 */
export async function openImage(
  navigator: KorvelNavigator,
  available: ValueNotifier<boolean> | null,
  inputs: PhotoOutlineInputs,
): Promise<void> {
  const before = available?.value;
  requestAnimationFrame(() => {
    if (available) available.value = false;
  });
  try {
    await navigator.push(new PhotoOutlineRoute(inputs));
  } finally {
    if (available && before !== undefined) available.value = before;
  }
}
