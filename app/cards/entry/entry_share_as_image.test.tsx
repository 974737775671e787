// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { Comment, Entry } from 'wykop_api';
import { entryCommentJson, entryWithPhotoJson } from 'wykop_api/model/fixtures/content_fixtures';
import { renderCard } from 'app/cards/card_harness.test_support';
import { ContextMenuRoute } from 'app/kit/menus/context_menu_route';
import { EntryPreview } from './entry_preview';

/**
 * `vi.mock` is lifted above the imports, so the array its factory refers to has to be created by
 * `vi.hoisted`, which runs just as early.
 */
const captured = vi.hoisted(() => [] as { element: HTMLElement; padding: number | undefined }[]);
vi.mock('app/media/share_image/capture_png_and_share', () => ({
  capturePngAndShare: (element: HTMLElement, padding?: number) => {
    captured.push({ element, padding });
    return Promise.resolve({ status: 'dismissed' });
  },
}));

// Emptied in place because the mock keeps pushing to this same array; leftovers would break the
// `toHaveLength(1)` check of the next case.
afterEach(() => {
  cleanup();
  captured.length = 0;
});

const entry = Entry.fromMap({ ...entryWithPhotoJson, media: null });
const best = [Comment.fromMap(entryCommentJson(entry.id, 11))];

async function shareRow(label: string) {
  const harness = await renderCard(
    <EntryPreview entry={entry} bestComments={best} grayout={false} showSeparator />,
  );
  // A comment preview carries a button with this id too, so several may be on the page; the first
  // in document order belongs to the entry.
  fireEvent.click(screen.getAllByTestId('context-menu-button')[0]!);
  const menu = harness.navigator.top as ContextMenuRoute;
  // The row is found by the `label` prop of its element and its action is called directly, without
  // a click. The cast hides a miss: with no matching label `row` is undefined and the call below
  // throws.
  const row = menu.rows.find(
    (r) => isValidElement(r) && (r.props as { label?: string }).label === label,
  ) as ReactElement<{ action: () => Promise<unknown> }>;
  // Waits for the action's promise inside `act`, so the menu has closed and the capture is
  // recorded before anything is asserted.
  await act(() => row.props.action());
  return harness;
}

it.each([
  ['Udostępnij wpis jako obrazek', 'the card alone', false],
  ['Udostępnij wpis z komentarzami jako obrazek', 'the card with its comments', true],
])('"%s" closes the menu and pictures %s', async (label, _, withComments) => {
  const { navigator } = await shareRow(label);
  expect(navigator.top).not.toBeInstanceOf(ContextMenuRoute);
  expect(captured).toHaveLength(1);
  const { element } = captured[0]!;
  expect(element.textContent).toContain('Zachód słońca');
  expect(element.querySelector('[data-testid="entry-comment-preview"]') !== null).toBe(withComments);
});

it('a comment is pictured alone, with 16 px of margin per whole device pixel', async () => {
  const { EntryCommentPreview } = await import('app/cards/comment/entry_comment_preview');
  // A fractional ratio tells the roundings apart: 16 × 2 gives the expected 32, while the
  // unrounded ratio would give 42 and rounding up 48.
  Object.defineProperty(window, 'devicePixelRatio', { value: 2.625, configurable: true });
  const harness = await renderCard(<EntryCommentPreview comment={best[0]!} entryId={entry.id} />);
  fireEvent.click(screen.getByTestId('context-menu-button'));
  const row = (harness.navigator.top as ContextMenuRoute).rows.find(
    (r) => isValidElement(r) && (r.props as { label?: string }).label === 'Udostępnij komentarz jako obrazek',
  ) as ReactElement<{ action: () => Promise<unknown> }>;
  await act(() => row.props.action());
  expect(captured.map((c) => [c.element.dataset.testid, c.padding])).toEqual([['entry-comment-preview', 32]]);
});
