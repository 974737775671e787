// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { User, ValueNotifier } from 'wykop_api';
import { profileJson } from 'wykop_api/model/fixtures';
import { renderCard } from 'app/cards/card_harness.test_support';
import type { InfoStore } from 'app/storage/info_store';
import { MagicQuote } from './magic_quote';

// Unmounts the rendered tree, so `screen` in a later test does not find nodes of an earlier one.
afterEach(cleanup);

it('heads the sentences with "Zacytuj" and the author\'s name in the account\'s colour, which opens nothing', async () => {
  const author = User.fromMap({ ...profileJson, username: 'kot_filemon', color: 'orange' });
  const onClose = vi.fn();
  const infoStore = { getInfo: () => new ValueNotifier(true) } as unknown as InfoStore;
  const { notifications } = await renderCard(
    <MagicQuote text="Ala ma kota. Kot ma Alę!" author={author} onClose={onClose} />,
    { root: { infoStore } },
  );
  const header = screen.getByTestId('magic-quote-header');
  const name = within(header).getByTestId('username');
  expect(name.textContent).toBe('kot_filemon');
  // The colour is looked for in the inline style, where the name of the account's colour has to
  // appear.
  expect(name.getAttribute('style')).toContain('Orange');
  // Two checks that the name opens nothing: it holds no link, and a click on it leaves the
  // notifications empty.
  expect(within(header).queryByRole('link')).toBeNull();
  fireEvent.click(name);
  expect(notifications).toEqual([]);
  // Only the second sentence is tapped, so the result is a list of one text, without the first
  // sentence.
  fireEvent.click(screen.getByText('Kot ma Alę!'));
  fireEvent.click(screen.getByRole('button', { name: 'Zacytuj' }));
  expect(onClose).toHaveBeenCalledWith(['Kot ma Alę!']);
});
