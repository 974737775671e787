// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { WebBackButton } from './web_back_button';

it("reports the browser's back as a press and keeps the app's page in the history", async () => {
  const back = new WebBackButton();
  const presses = vi.fn();
  const subscription = back.presses.subscribe(presses);
  // Read after subscribing, because that pushes the marked entry. Going back and pushing it again
  // then leaves the same count.
  const length = history.length;
  history.back();
  await vi.waitFor(() => expect(presses).toHaveBeenCalledTimes(1));
  expect(history.length).toBe(length);
  expect((history.state as Record<string, unknown>)['korvel-back']).toBe(true);
  // Takes the popstate listener off the shared window, so this instance does not react during the
  // next test.
  subscription.unsubscribe();
});

it('exiting goes back past the app without reporting a press', async () => {
  const back = new WebBackButton();
  const presses = vi.fn();
  back.presses.subscribe(presses);
  const go = vi.spyOn(history, 'go');
  back.exitApp();
  // Two steps: one for the marked entry on top, one for the app's own page beneath it.
  expect(go).toHaveBeenCalledWith(-2);
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect(presses).not.toHaveBeenCalled();
});
