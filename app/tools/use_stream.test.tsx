// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { config, Subject } from 'rxjs';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Logger } from 'wykop_api';
import { useStream } from './use_stream';

let unhandled: unknown[];
beforeEach(() => {
  unhandled = [];
  // RxJS hands an error without a handler to this hook instead of throwing it from a timer, so the
  // test can collect it.
  config.onUnhandledError = (error) => unhandled.push(error);
  Logger.setSinks([]);
});
afterEach(() => {
  // Unmounting first ends the subscription while the test's settings still hold; both are global
  // and must be put back for later tests.
  cleanup();
  config.onUnhandledError = null;
  Logger.resetSinks();
});

function Shown({ stream }: { stream: Subject<string> }) {
  return <p>{useStream(stream, 'brak')}</p>;
}

it('shows the latest value; a failure keeps it shown and is no uncaught error', async () => {
  const stream = new Subject<string>();
  const view = render(<Shown stream={stream} />);
  expect(view.container.textContent).toBe('brak');
  await act(async () => stream.next('pierwszy'));
  expect(view.container.textContent).toBe('pierwszy');
  await act(async () => stream.error(new Error('plik bazy nieczytelny')));
  expect(view.container.textContent).toBe('pierwszy');
  // RxJS reports an error nobody handles on a timer of its own.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Stays empty because `useStream` subscribes with an error callback; without one the failure
  // would land here.
  expect(unhandled).toEqual([]);
});
