// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { EntryIdentifier, LinkIdentifier } from 'wykop_api';
import { NotificationScope } from 'app/kit/notification_scope';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { LinkTapNotification } from 'app/navigation/link_tap_notification';
import { parse } from 'app/parser/parse';
import type { SpanOptions } from 'app/text/span_model';
import { BlockSpliter, spanGroups } from './block_spliter';
import { contentPagerOpener } from './content_pager_opener';
import { inlineMedia } from './inline_media';

const options: SpanOptions = {
  hideFilteredUsernames: false,
  filteredUsernames: null,
  currentUsername: () => null,
  emojiDisplay: 'korvel',
};

// Both holders outlive a render, so a leftover value would change how links behave in the next
// test.
afterEach(() => {
  cleanup();
  inlineMedia.current = null;
  contentPagerOpener.current = null;
});

/**
 * Renders the first block only and returns a list that keeps filling as later link taps reach the
 * outer scope.
 */
function show(text: string) {
  const taps: LinkTapNotification[] = [];
  const blocks = parse(text);
  render(
    <NotificationScope onNotification={(n) => n instanceof LinkTapNotification && (taps.push(n), true)}>
      <BlockSpliter block={blocks[0]!} blocks={blocks} options={options} />
    </NotificationScope>,
  );
  return taps;
}

/**
 * LinkSpan feeds its recognizer from pointer events, so a tap is a press and a release with the
 * same pointer id.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element, { pointerId: 1, buttons: 1, pointerType: 'mouse' });
  fireEvent.pointerUp(element, { pointerId: 1, pointerType: 'mouse' });
}

// Pairs are runs with an exclusive end: 5 spans with 2 expanded give 0 to 1, then 2 alone, then 3
// to 4. Neighbouring expanded spans, or one at the end, leave no empty run.
it.each<[number, number[], (number | [number, number])[]]>([
  [0, [], []],
  [3, [], [[0, 3]]],
  [5, [2], [[0, 2], 2, [3, 5]]],
  [3, [0, 1], [0, 1, [2, 3]]],
  [3, [2], [[0, 2], 2]],
])('groups %i spans with %j expanded', (count, expanded, groups) => {
  expect(spanGroups(count, new Set(expanded))).toEqual(groups);
});

it('unfolds a playable link into its medium between the text around it, and folds it back', () => {
  let collapse: () => void = () => undefined;
  inlineMedia.current = {
    isUrlPlayable: (url) => url.includes('youtube'),
    build: (props) => {
      collapse = props.collapse;
      return <div data-testid="player">{props.url}</div>;
    },
  };
  const taps = show('przed https://youtube.com/watch?v=1 po https://example.com/a');
  tap(screen.getAllByTestId('content-link')[0]!);
  expect(screen.getByTestId('player').textContent).toBe('https://youtube.com/watch?v=1');
  expect(screen.getAllByTestId('content-link').map((l) => l.textContent)).toEqual(['https://example.com/a']);
  expect(document.body.textContent).toBe('przed https://youtube.com/watch?v=1 po https://example.com/a');
  tap(screen.getAllByTestId('content-link')[0]!);
  act(() => collapse());
  expect(screen.queryByTestId('player')).toBeNull();
  expect(screen.getAllByTestId('content-link')).toHaveLength(2);
  // The spans are text, link, text, link, so the second link has index 3. The playable tap is
  // missing because the block handled it itself.
  expect(taps.map((t) => [t.url, t.spanIndex])).toEqual([['https://example.com/a', 3]]);
});

it('sends every link on when nothing plays in place', () => {
  const taps = show('[film](https://youtube.com/watch?v=1)');
  tap(screen.getByTestId('content-link'));
  expect(taps.map((t) => [t.url, t.spanIndex])).toEqual([['https://youtube.com/watch?v=1', 0]]);
});

it('opens the pager over the service links of the whole text at the tapped one', () => {
  const opened: [string[], number][] = [];
  // `void` drops the number `push` returns, so the promise resolves with nothing.
  contentPagerOpener.current = (_navigator, identifiers, start) =>
    Promise.resolve(void opened.push([identifiers.map((i) => i.uri), start]));
  const blocks = parse(
    '[a](https://wykop.invalid/wpis/1/x) [b](https://example.com/)\n\n> [c](https://wykop.invalid/link/2/y)',
  );
  render(
    <NavigatorContext value={{} as KorvelNavigator}>
      <BlockSpliter block={blocks[1]!} blocks={blocks} options={options} />
    </NavigatorContext>,
  );
  tap(screen.getByTestId('content-link'));
  // The tapped link is in the second block, yet the first block's service link is listed too. The
  // example.com link is left out, so the start is 1, counted among service links only.
  expect(opened).toEqual([[[new EntryIdentifier(1).uri, new LinkIdentifier(2).uri], 1]]);
});
