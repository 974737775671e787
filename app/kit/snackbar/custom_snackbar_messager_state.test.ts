/*
 * Exercises the banner queue without a view, on fake timers. A post adds an entry, its text
 * arrives through a stream, and the entry leaves after 4 s, which is also when the post's promise
 * resolves. Tests read the entries directly or through a listener, and advance the clock to just
 * before and exactly onto each deadline.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackbarMessagerState } from './custom_snackbar_messager_state';
import { KorvelSnackbarButton, SnackbarMessage } from './snackbar_message';

const info = (message: string, duration?: number) => new SnackbarMessage({ message, type: 'info', duration });

describe('CustomSnackbarMessagerState', () => {
  let state: CustomSnackbarMessagerState;
  // Fake timers go in first, so whatever the new state schedules runs on the controlled clock.
  beforeEach(() => {
    vi.useFakeTimers();
    state = new CustomSnackbarMessagerState();
  });
  afterEach(() => vi.useRealTimers());

  // Builds a new array on each call, so a recorded result does not change later. An entry that has
  // no message yet reads as undefined.
  const texts = () => state.entries.map((e) => e.message?.message);

  it('shows two posts 1 s apart on top of each other; they leave at 4 s and 5 s', async () => {
    void state.addMessage(info('pierwszy'));
    await vi.advanceTimersByTimeAsync(1000);
    void state.addMessage(info('drugi'));
    expect(texts()).toEqual(['pierwszy', 'drugi']);
    // This reaches 3999 ms in total, the last moment when both are up. The first leaves at 4000
    // and the second, posted at 1000, at 5000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(texts()).toEqual(['pierwszy', 'drugi']);
    await vi.advanceTimersByTimeAsync(1);
    expect(texts()).toEqual(['drugi']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts()).toEqual([]);
  });

  // One value lies below the fixed 4 s and one above, so neither a shorter nor a longer request
  // has an effect.
  it.each([3000, 5000])('ignores a requested display time of %i ms', async (duration) => {
    void state.addMessage(info('x', duration));
    await vi.advanceTimersByTimeAsync(3999);
    expect(texts()).toEqual(['x']);
    await vi.advanceTimersByTimeAsync(1);
    expect(texts()).toEqual([]);
  });

  it('shows awaited posts strictly one after another', async () => {
    const shown: string[][] = [];
    state.addListener(() => shown.push(texts() as string[]));
    const sequence = (async () => {
      await state.addMessage(info('Zalogowano.'));
      await state.addMessage(info('Zalecamy odświeżenie załadowanych widoków.'));
    })();
    await vi.advanceTimersByTimeAsync(8000);
    await sequence;
    // Each post notifies three times: entry added without text, text set, entry removed. The
    // second post starts only after the first is gone, so the two texts never appear together.
    expect(shown).toEqual([
      [undefined],
      ['Zalogowano.'],
      [],
      [undefined],
      ['Zalecamy odświeżenie załadowanych widoków.'],
      [],
    ]);
  });

  it('replaces the text in place with later messages of the same stream', async () => {
    const stream = new Subject<SnackbarMessage>();
    const post = state.addMessageFromStream(stream);
    // A Subject does not replay, so these messages arrive only because the post subscribes at
    // once, before it returns.
    stream.next(info('ładowanie'));
    stream.next(info('gotowe'));
    expect(texts()).toEqual(['gotowe']);
    stream.complete();
    await vi.advanceTimersByTimeAsync(4000);
    await expect(post).resolves.toBeUndefined();
  });

  it('fails the post when its stream fails', async () => {
    const stream = new Subject<SnackbarMessage>();
    const post = state.addMessageFromStream(stream);
    stream.error(new Error('zepsute'));
    await expect(post).rejects.toThrow('zepsute');
  });

  it('a banner removed by its button still resolves its post at the normal time', async () => {
    let resolved = false;
    void state.addMessage(info('x')).then(() => (resolved = true));
    const [entry] = state.entries;
    // Removal takes the entry object itself and clears the banner early, yet the promise keeps its
    // 4 s, so awaited sequences keep their pace.
    state.remove(entry!);
    expect(texts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(3999);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
  });

  it('shows nothing without an overlay, and still completes after 4 s', async () => {
    // The view sets this flag to true when it mounts; here it is turned off by hand.
    state.overlayPresent = false;
    const post = state.addMessage(info('x'));
    expect(state.entries).toEqual([]);
    await vi.advanceTimersByTimeAsync(4000);
    await expect(post).resolves.toBeUndefined();
  });
});

describe('SnackbarMessage', () => {
  it('leaves the button out of equality and the text form', () => {
    const onTap = () => undefined;
    const a = new SnackbarMessage({
      message: 'm',
      type: 'success',
      onTap,
      button: new KorvelSnackbarButton('A'),
    });
    // Both messages share one onTap function, which leaves the button as their only difference.
    const b = new SnackbarMessage({
      message: 'm',
      type: 'success',
      onTap,
      button: new KorvelSnackbarButton('B'),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new SnackbarMessage({ message: 'm', type: 'failure', onTap }))).toBe(false);
    // Fields that were not given print as null, and the button has no place in the text.
    expect(String(new SnackbarMessage({ message: 'm', type: 'info' }))).toBe(
      'SnackbarMessage{message: m, type: MessageType.info, onTap: null, duration: null}',
    );
  });
});
