import { Observable } from 'rxjs';
import { korvelDisplayPlugin, type KorvelDisplayPlugin } from '../display_mode/korvel_display_plugin';
import type { ScreenBrightness } from './screen_brightness';

type BrightnessCalls = Pick<KorvelDisplayPlugin, 'getBrightness' | 'addListener'>;

function valueOf(answer: { brightness?: unknown }): number {
  const value = answer.brightness;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error('Unreadable screen brightness');
  return Math.min(Math.max(value, 0), 1);
}

/** The phone's screen brightness: the current value first, then each change the system reports. */
export class CapacitorScreenBrightness implements ScreenBrightness {
  constructor(private readonly plugin: BrightnessCalls = korvelDisplayPlugin()) {}

  readonly brightness = new Observable<number>((subscriber) => {
    let handle: { remove(): Promise<void> } | null = null;
    let closed = false;
    // Listening starts before the first read, so a change between the two is not lost.
    this.plugin
      .addListener('brightnessChange', (event) => {
        try {
          subscriber.next(valueOf(event));
        } catch (error) {
          subscriber.error(error);
        }
      })
      .then((h) => (closed ? void h.remove() : (handle = h)))
      .then(() => this.plugin.getBrightness())
      .then((answer) => answer && subscriber.next(valueOf(answer)))
      .catch((error: unknown) => subscriber.error(error));
    return () => {
      closed = true;
      void handle?.remove();
    };
  });
}
