// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Related, textLimits, type JsonMap } from 'wykop_api';
import { relatedJson } from 'wykop_api/model/fixtures/content_fixtures';
import { authorJson } from 'wykop_api/model/fixtures';
import { signedInAs } from 'app/cards/menus/menu_harness.test_support';
import { VotesManagerState } from 'app/content/votes/votes_manager_state';
import type { KorvelCacheManagers } from 'app/image/korvel_cache_managers';
import { imageDecoder } from 'app/image/image_decoder';
import type { ImageFrame } from 'app/image/image_frame';
import { ContextMenuRoute } from 'app/kit/menus/context_menu_route';
import { NotificationScope } from 'app/kit/notification_scope';
import { longPressMs } from 'app/kit/use_long_press';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import { LinkTapNotification } from 'app/navigation/link_tap_notification';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { placeholderShellServices } from 'app/testing/placeholder_shell_services';
import { ShellServicesProvider } from 'app/shell/shell_services';
import { RecordingCallRunner } from 'app/testing/recording_call_runner.test_support';
import { LinkRelated } from './link_related';
import { MediaRequestNotification } from './media_request_notification';

/**
 * The decoder is a module-level value that outlives a test, so the real one is kept here and put
 * back after each case.
 */
const realDecoder = imageDecoder.current;
beforeEach(() => {
  // Pictures resolve to a fixed frame, so no card depends on jsdom decoding image bytes; the cast
  // allows a frame with only these fields.
  imageDecoder.current = async () =>
    ({ kind: 'animated', width: 10, height: 10, url: 'blob:x' }) as ImageFrame;
});
afterEach(() => {
  cleanup();
  imageDecoder.current = realDecoder;
  // `menuOf` switches to fake timers and back itself; this covers a case that throws between the
  // two, which would otherwise leave the next one waiting on a frozen clock.
  vi.useRealTimers();
});

/**
 * The fixture's author; signing in under this name makes the related links the user's own.
 */
const author = authorJson.username as string;
/**
 * The patch is spread last, so it wins over the fixture as well as over the id and the title set
 * here.
 */
const related = (id: number, patch: JsonMap = {}) =>
  Related.fromMap({ ...relatedJson, id, title: `Powiązany ${id}`, ...patch });

/**
 * Mounts the section with its own navigator, votes and services for each call and returns what the
 * tests inspect. A null `username` stands for nobody signed in, while leaving it out signs in
 * "ktos", who is not the links' author.
 */
function show(list: Promise<readonly Related[]>, username: string | null = 'ktos') {
  const navigator = new KorvelNavigator({ scheduler: new ManualFrameScheduler() });
  // A first route lies under everything, so the route count starts at 1 and a dialog that opens
  // makes it 2.
  void navigator.push(new BuilderPopupRoute('dialog', () => null));
  const api = new RecordingCallRunner();
  const votes = new VotesManagerState({ api, repositories: () => undefined });
  const cache = { getData: vi.fn(async () => Uint8Array.of(1)) } as unknown;
  const cacheManagers = { embedded: cache } as KorvelCacheManagers;
  const services = { ...placeholderShellServices(navigator), openSignInSheet: vi.fn() };
  // Collects what the cards dispatch, in order, so a test can check both the content and that
  // nothing extra was sent.
  const notifications: object[] = [];
  render(
    <NavigatorContext value={navigator}>
      <ShellServicesProvider services={services}>
        <KorvelAppContext value={{ votes, cacheManagers, wykopApi: api, user: signedInAs(username) }}>
          <NotificationScope onNotification={(n) => (notifications.push(n), true)}>
            <LinkRelated related={list} linkId={7412031} />
          </NotificationScope>
        </KorvelAppContext>
      </ShellServicesProvider>
    </NavigatorContext>,
  );
  return { navigator, services, notifications };
}

/**
 * Both are functions, so each call reads the element as it is now, not as it was before the list
 * arrived.
 */
const body = () => screen.getByTestId('related-body');
const count = () => screen.getByTestId('related-count').textContent;

describe('LinkRelated', () => {
  it('keeps 70 of empty space and "?" while loading, then counts the links and grows to the strip', async () => {
    // The promise's executor runs at once, so `give` is already the real resolver when `show` gets
    // the promise; the empty function only satisfies the type checker until then.
    let give: (items: Related[]) => void = () => undefined;
    show(new Promise((resolve) => (give = resolve)));
    screen.getByText('Powiązane treści');
    expect(count()).toBe('?');
    expect([body().style.height, body().style.opacity]).toEqual(['70px', '0']);
    // The async `act` lets the promise's handlers and the render they cause finish before the next
    // assertion.
    await act(async () => give([related(1), related(2), related(3)]));
    expect(count()).toBe('3');
    // 216 is the card's 200 plus the 16 of padding under it.
    expect([body().style.height, body().style.opacity]).toEqual(['216px', '1']);
    expect(body().style.transition).toContain('height 350ms');
    expect(body().style.transition).toContain('opacity 450ms');
    expect(screen.getAllByTestId('related-title').map((e) => e.textContent)).toEqual([
      'Powiązany 1',
      'Powiązany 2',
      'Powiązany 3',
    ]);
  });

  it('a failed list looks like a pending one', async () => {
    const failed = Promise.reject(new Error('500'));
    // Marks the rejection as handled, so the run does not report it as unhandled; `failed` itself
    // stays rejected, because `catch` returns a new promise.
    failed.catch(() => undefined);
    show(failed);
    // Nothing is left to trigger here; the empty async `act` just gives the rejection time to
    // reach the component.
    await act(async () => undefined);
    // The state attribute is what tells a failure from loading, since the count, height and
    // opacity checked below are the same for both.
    expect(body().dataset.state).toBe('failed');
    expect(count()).toBe('?');
    expect([body().style.height, body().style.opacity]).toEqual(['70px', '0']);
  });

  it('an empty list invites to add the first link', async () => {
    show(Promise.resolve([]));
    await screen.findByText('Brak treści');
    screen.getByText('Dodaj pierwszy link do tego znaleziska');
    expect(count()).toBe('0');
    // The height equals the loading one, so here only the opacity changes when the list arrives.
    expect([body().style.height, body().style.opacity]).toEqual(['70px', '1']);
  });

  it('"Dodaj link" opens the dialog signed in, and the sign-in sheet signed out', async () => {
    const signedIn = show(Promise.resolve([]));
    // The button sits in the header, which does not depend on the list, so the click need not wait
    // for the promise.
    fireEvent.click(screen.getByRole('button', { name: 'Dodaj link' }));
    expect(signedIn.navigator.routes).toHaveLength(2);
    // The first section is removed before the second is rendered, otherwise two "Dodaj link"
    // buttons would match the query.
    cleanup();
    const signedOut = show(Promise.resolve([]), null);
    fireEvent.click(screen.getByRole('button', { name: 'Dodaj link' }));
    expect(signedOut.services.openSignInSheet).toHaveBeenCalledTimes(1);
    // Only the base route is left, so the sign-in took the place of the dialog and did not open on
    // top of it.
    expect(signedOut.navigator.routes).toHaveLength(1);
  });
});

describe('a related card', () => {
  it('without a photo shows the placeholder behind its title', async () => {
    show(Promise.resolve([related(1, { media: { photo: null, embed: null } })]));
    await screen.findByTestId('related-placeholder');
    expect(screen.getByTestId('related-title').textContent).toBe('Powiązany 1');
  });

  it('with a playable video shows the play glyph and asks the link screen to play it', async () => {
    const video = 'https://www.youtube.com/watch?v=abc123';
    // The photo is null but the embed is playable, so this also covers the play glyph over a
    // placeholder.
    const { notifications } = show(
      Promise.resolve([
        related(1, { media: { photo: null, embed: { key: 'a', type: 'youtube', url: video } } }),
      ]),
    );
    fireEvent.click(await screen.findByTestId('related-image'));
    screen.getByTestId('play-icon');
    // Exactly one notification: a playable card asks for its video and does not also report a tap
    // on its address.
    expect(notifications).toHaveLength(1);
    expect((notifications[0] as MediaRequestNotification).embed.url).toBe(video);
  });

  it('with an address that is not a video opens the related page', async () => {
    const { notifications } = show(Promise.resolve([related(1)]));
    fireEvent.click(await screen.findByTestId('related-image'));
    expect(screen.queryByTestId('play-icon')).toBeNull();
    // `toEqual` compares the whole list by content, so a media request sent beside the link tap
    // would fail the case too.
    expect(notifications).toEqual([new LinkTapNotification('https://gazeta.invalid/most-otwarty-relacja')]);
  });

  /** The rows a long press on the card opens: kind and label. */
  async function menuOf(username: string | null) {
    const { navigator } = show(Promise.resolve([related(1)]), username);
    const card = await screen.findByTestId('related-card');
    // The clock is faked only after the card is found, because `findByTestId` polls with timers
    // and needs real ones.
    vi.useFakeTimers();
    // The press lands on the picture and bubbles up to the menu wrapper around the whole card.
    fireEvent.pointerDown(within(card).getByTestId('related-image'), { pointerType: 'touch' });
    // Moves the clock by exactly the long press time, with no release in between. `void` makes the
    // callback return undefined, which keeps this `act` synchronous.
    act(() => void vi.advanceTimersByTime(longPressMs));
    vi.useRealTimers();
    const menu = navigator.top as ContextMenuRoute;
    expect(menu).toBeInstanceOf(ContextMenuRoute);
    // The rows are read as unrendered elements: the component's function name, followed by its
    // label if it has one. Renaming a row component therefore changes the expected lists below.
    return (menu.rows as ReactElement<Record<string, unknown>>[]).map((row) => {
      const type = (row.type as { name: string }).name;
      return row.props.label ? `${type} ${String(row.props.label)}` : type;
    });
  }

  it.each([
    [
      'its author',
      author,
      ['DeleteContextMenu', 'ReportContextMenu', 'CopyUrlContextMenu Kopiuj adres', 'ShareContextMenu'],
    ],
    ['another user', 'ktos', ['ReportContextMenu', 'CopyUrlContextMenu Kopiuj adres', 'ShareContextMenu']],
    ['nobody signed in', null, ['ReportContextMenu', 'CopyUrlContextMenu Kopiuj adres', 'ShareContextMenu']],
  ])('for %s offers its rows in order', async (_, username, rows) => {
    // The comparison covers order as well as presence, so moving a row in `relatedMenuRows` fails
    // here.
    expect(await menuOf(username)).toEqual(rows);
  });

  it('of the user shows no vote boxes', async () => {
    show(Promise.resolve([related(1)]), author);
    // Waits for the card first; before the list arrives there are no vote boxes for anybody and
    // the check below would pass without proving anything.
    await screen.findByTestId('related-card');
    expect(screen.queryByTestId('vote-plus')).toBeNull();
    cleanup();
    show(Promise.resolve([related(1)]), 'ktos');
    // The same card seen by another user does show the box, which proves that the test id above is
    // the right one.
    await screen.findByTestId('vote-plus');
  });
});

describe('a related link with a title far past the service limit', () => {
  it('lays out the title cut to the limit, in the picture and its label', async () => {
    // The repeated piece has 12 characters, so the title is 240,000 characters long.
    const huge = 'Długi tytuł '.repeat(20_000);
    show(Promise.resolve([related(1, { title: huge })]));
    const title = await screen.findByTestId('related-title');
    // The ellipsis counts towards the limit: the text is exactly `textLimits.title` long with "…"
    // as its last character.
    expect(title.textContent!.length).toBe(textLimits.title);
    expect(title.textContent!.endsWith('…')).toBe(true);
    // `RelatedImage` hands `related.title` to the label as it is, so the limit must already hold
    // in the `Related` that `fromMap` built.
    expect(screen.getByTestId('related-image').getAttribute('aria-label')).toBe(title.textContent);
  });
});
