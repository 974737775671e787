/*
 * A table of the app's screens, each with the taps that lead to it from home, for callers that
 * visit them one after another. A caller signs in first when an entry names a user, runs its reach
 * function on a page showing home, and gets a locator to wait for. standingStill can then hold the
 * caller until that element has stopped moving. The drawer and the settings menu are shared stops
 * on many of the paths.
 */
import type { Locator, Page } from 'playwright-core';
import { topPage } from './app_session';
import { reachByDrawer, slidIn, tapSearch } from './reach';

// Every screen a user reaches by taps from home, with how to get there.

/** Until the element's box is the same twice in a row: slides and sheets have come to rest. */
export async function standingStill(locator: Locator): Promise<void> {
  // The empty string never equals a reading, so at least two readings 150 ms apart are needed. An
  // element without a box reads as "null", and two such readings also count as still. There is no
  // limit on the loop: an element that keeps moving holds it until the caller's own timeout.
  let last = '';
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await new Promise((r) => setTimeout(r, 150));
  }
}

/**
 * Keeps lookups inside the first tab, because the same test ids can occur in other tabs.
 */
const feed = (page: Page) => page.getByTestId('home-tab-0');

/**
 * Waits for the settings screen, then for the chosen screen to finish sliding in, so a caller can
 * look inside it straight away.
 */
async function settingsRow(page: Page, row: string, testId: string) {
  await reachByDrawer(page, 'Ustawienia', 'settings-screen');
  await page.getByTestId('settings-screen').getByRole('button', { name: row, exact: true }).first().tap();
  await slidIn(page, testId);
}

/**
 * A locator does nothing until it is used, so reach may return before its element exists. The
 * caller has to wait for it.
 */
export interface Screen {
  name: string;
  /** Signed in as this seeded member first. */
  user?: string;
  /** From the home screen to the screen by taps; answers what stands once it is drawn. */
  reach: (page: Page) => Promise<Locator>;
}

/**
 * Each path starts from home on its own and does not lead back, so a caller must return to home or
 * take a new page between two entries.
 */
export const screens: Screen[] = [
  {
    name: 'home',
    reach: async (page) => feed(page).getByTestId('link-preview').first(),
  },
  {
    name: 'microblog',
    reach: async (page) => {
      await page.getByTestId('navbar-item-2').tap();
      return page.getByTestId('home-tab-2').getByTestId('entry-preview').first();
    },
  },
  {
    name: 'notifications',
    user: 'test',
    reach: async (page) => {
      await page.getByTestId('navbar-item-3').tap();
      // Counts from zero, so this is the fourth notification: the seeded member needs at least
      // four for it to appear.
      return page.getByTestId('notifications-entries').getByTestId('notification-item').nth(3);
    },
  },
  {
    name: 'drawer',
    reach: async (page) => {
      await feed(page).getByTestId('profile-button').tap();
      return page.getByTestId('drawer-entry-Ustawienia');
    },
  },
  {
    name: 'search',
    reach: async (page) => {
      await tapSearch(page);
      return page.getByTestId('search-field');
    },
  },
  {
    name: 'link',
    reach: async (page) => {
      await feed(page).getByTestId('link-title').first().tap();
      return page.getByTestId('entity-page-0').getByTestId('link-preview');
    },
  },
  {
    name: 'entry',
    reach: async (page) => {
      await page.getByTestId('navbar-item-2').tap();
      const card = page.getByTestId('home-tab-2').getByTestId('entry-card').first();
      // The position is measured from the card's top left corner and picks the spot to touch
      // instead of the centre, where a tap could land on something with an action of its own.
      await card.tap({ position: { x: 200, y: 70 } });
      return page.getByTestId('entry-screen-card');
    },
  },
  {
    name: 'tag',
    reach: async (page) => {
      await feed(page).getByTestId('link-tag').first().tap();
      // The tag list is looked up in the page on top, so items of a page underneath are not taken
      // for it.
      return topPage(page).getByTestId('entity-item').first();
    },
  },
  {
    name: 'profile',
    reach: async (page) => {
      await feed(page).getByTestId('link-preview').first().getByTestId('username').first().tap();
      return page.getByTestId('profile-screen');
    },
  },
  {
    name: 'thread',
    reach: async (page) => {
      // The longest path: the author of the first link in the feed, the links section of that
      // profile, its commented tab, then the body of the first comment there. It needs that author
      // to have such a comment in the served data.
      await feed(page).getByTestId('link-preview').first().getByTestId('username').first().tap();
      const profile = page.getByTestId('profile-screen');
      await profile.getByTestId('user-category-button').filter({ hasText: 'Znaleziska' }).tap();
      await profile.getByRole('tab', { name: 'Komentowane' }).tap();
      await profile.getByTestId('link-comment-preview').first().getByTestId('comment-body').tap();
      return page.getByTestId('entity-page-0').getByTestId('thread-root');
    },
  },
  {
    name: 'messages',
    user: 'test',
    reach: async (page) => {
      await reachByDrawer(page, 'Wiadomości');
      return page.getByTestId('conversation-row').first().getByTestId('gender-bar');
    },
  },
  {
    name: 'conversation',
    user: 'test',
    reach: async (page) => {
      await reachByDrawer(page, 'Wiadomości');
      // Matches by contained text, so the row is found wherever it stands in the list.
      await page.getByTestId('conversation-row').filter({ hasText: 'kasztanowa_ola' }).tap();
      return page.getByTestId('message').first();
    },
  },
  {
    name: 'favourites',
    user: 'test',
    reach: async (page) => {
      await reachByDrawer(page, 'Ulubione', 'favourites-screen');
      return page.getByTestId('favourites-screen');
    },
  },
  {
    name: 'observed',
    user: 'test',
    reach: async (page) => {
      await reachByDrawer(page, 'Obserwowane', 'observed-screen');
      return page.getByTestId('observed-screen');
    },
  },
  {
    name: 'categories',
    reach: async (page) => {
      await reachByDrawer(page, 'Kategorie', 'categories-screen');
      return page.getByTestId('categories-screen');
    },
  },
  {
    name: 'categories editor',
    reach: async (page) => {
      await reachByDrawer(page, 'Kategorie', 'categories-screen');
      await page.getByTestId('categories-screen').getByRole('button', { name: 'Edytuj kategorie' }).tap();
      // This tab stands for the editor, since the categories screen itself is already there before
      // the button is tapped.
      return page.getByRole('tab', { name: 'Własne' });
    },
  },
  {
    name: 'settings',
    reach: async (page) => {
      await reachByDrawer(page, 'Ustawienia', 'settings-screen');
      return page.getByTestId('settings-screen');
    },
  },
  ...(
    [
      ['options', 'Ogólne', 'options-screen'],
      ['text size', 'Rozmiar tekstu', 'text-size-screen'],
      ['filters', 'Filtry', 'filters-screen'],
      ['cache', 'Cache', 'cache-screen'],
      ['style picker', 'Style', 'style-picker'],
    ] as const
  ).map(([name, row, testId]) => ({
    name,
    // These entries differ in the row's text and the screen's test id alone, and need no signed-in
    // member. The blacklists row goes the same way but names a user, so it has its own entry
    // below.
    reach: async (page: Page) => {
      await settingsRow(page, row, testId);
      return page.getByTestId(testId);
    },
  })),
  {
    name: 'blacklists',
    user: 'test',
    reach: async (page) => {
      await settingsRow(page, 'Czarne listy', 'blacklists-screen');
      return page.getByTestId('blacklists-screen');
    },
  },
  {
    name: 'new entry',
    user: 'test',
    reach: async (page) => {
      // The double hyphen is part of the id: the item's number here is -1, unlike the tabs
      // numbered from 0.
      await page.getByTestId('navbar-item--1').tap();
      // Exact, because a loose match would also take longer texts that contain the word.
      await page.getByText('Wpis', { exact: true }).tap();
      return page.getByTestId('korvel-editor');
    },
  },
];
