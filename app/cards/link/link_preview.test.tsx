// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownvoteReason, LinkIdentifier, Vote, type JsonMap, type KorvelDateTime } from 'wykop_api';
import { embedJson, photoJson } from 'wykop_api/model/fixtures/media_fixtures';
import { LinkViewPlace } from 'app/screens/link/link_view';
import { NotificationScope } from 'app/kit/notification_scope';
import { LinkTapNotification } from 'app/navigation/link_tap_notification';
import { TagTapNotification } from 'app/navigation/tag_tap_notification';
import { FakeHaptics } from 'app/platform/haptics/fake_haptics';
import { setHaptics } from 'app/platform/haptics';
import { HomeRoute } from 'app/screens/home/home_route';
import { LinkRoute } from 'app/screens/link/link_route';
import { appZoneName } from 'app/time/app_zone_name';
import { passedPeriod } from 'app/time/passed_period';
import {
  linkCardWorld,
  linkWith,
  renderLinkCard,
  type LinkCardWorld,
} from './link_card_harness.test_support';
import { DownvoteReasonsMenuRoute } from './downvote_reasons_menu_route';
import { LinkPreview, type LinkPreviewProps } from './link_preview';

/**
 * Holds the settings and the visit records that the cards read; tests change it directly to set up
 * a case.
 */
let world: LinkCardWorld;
let haptics: FakeHaptics;
beforeEach(async () => {
  world = await linkCardWorld();
  // A fresh recorder for each test, so the lists of ticks compared below start out empty.
  haptics = new FakeHaptics();
  setHaptics(haptics);
});
// Cards are unmounted before the haptics are reset and the world is disposed, so no mounted card
// is left listening to a disposed world.
afterEach(() => {
  cleanup();
  setHaptics(undefined);
  world.dispose();
});

/**
 * The two ways a card is used: in a feed and at the head of the link screen. Neither sets the
 * route, which tests pass separately because the card reads it from context.
 */
const feed = { showCommentsCount: true, inLinkScreen: false, borders: true, grayout: true } as const;
const head = { showCommentsCount: false, inLinkScreen: true, borders: true, grayout: false } as const;

/**
 * Later spreads win, so props override the feed defaults, and passing the whole of `head` replaces
 * all four of them.
 */
function card(patch: JsonMap = {}, props: Partial<LinkPreviewProps> = {}) {
  return <LinkPreview link={linkWith(patch)} {...feed} {...props} />;
}

const withPhoto = { media: { photo: photoJson, embed: null, icon: null, survey: null } };
/**
 * Keeps the photo and changes only the embed's address, so a missing thumbnail can be put down to
 * the link being playable.
 */
const withPlayablePhoto = {
  media: {
    photo: photoJson,
    embed: { ...embedJson, url: 'https://www.youtube.com/watch?v=abc' },
    icon: null,
    survey: null,
  },
};

describe('description', () => {
  // An empty description is replaced by a fixed text, and HTML entities are decoded before
  // display.
  it.each([
    ['', 'Brak opisu.'],
    ['Tom &amp; Jerry &quot;wracają&quot;', 'Tom & Jerry "wracają"'],
  ])('%j reads %j', async (description, shown) => {
    await renderLinkCard(world, card({ description }));
    expect(screen.getByTestId('link-description').textContent).toBe(shown);
  });

  it('in a feed runs beside the thumbnail and is cut after four lines; on its own screen it is whole', async () => {
    const { result } = await renderLinkCard(world, card(withPhoto));
    const text = screen.getByTestId('drop-cap-text');
    // Four lines in 5.4em means 1.35em a line. The cut is made by height alone, so the text itself
    // must hold no ellipsis.
    expect(text.style.maxHeight).toBe('calc(5.4em)');
    expect(text.textContent).not.toContain('…');
    expect(screen.getByTestId('link-image')).toBeTruthy();
    // The first card has to go before the second is drawn, as getByTestId throws when it finds two
    // matches.
    result.unmount();
    // The route is what lifts the limit: the card passes `whole` to the description when it is on
    // the link route.
    await renderLinkCard(world, card(withPhoto, head), { route: new LinkRoute(42) });
    expect(screen.getByTestId('drop-cap-text').style.maxHeight).toBe('');
    expect(screen.getByTestId('link-image')).toBeTruthy();
  });

  it('a playable link shows the play badge in feeds and no thumbnail on its own screen', async () => {
    const { result } = await renderLinkCard(world, card(withPlayablePhoto));
    expect(screen.getByTestId('play-icon')).toBeTruthy();
    result.unmount();
    await renderLinkCard(world, card(withPlayablePhoto, head), { route: new LinkRoute(42) });
    expect(screen.queryByTestId('link-image')).toBeNull();
    // Without a thumbnail the description is no longer drawn as drop-cap text, so the height is
    // read from the description element.
    expect(screen.getByTestId('link-description').style.maxHeight).toBe('');
  });

  it('turning the thumbnails option off makes the description plain text at once', async () => {
    await renderLinkCard(world, card(withPhoto));
    // The option is changed while the card is mounted, so it must redraw by listening to it.
    // `void` keeps the assigned false from becoming the callback's return value.
    act(() => void (world.settings.showThumbnailsOnLinksOption.value = false));
    expect(screen.queryByTestId('link-image')).toBeNull();
    expect(screen.queryByTestId('drop-cap-text')).toBeNull();
    // The limit of four lines holds for the plain form too, though here it is written without
    // calc.
    expect(screen.getByTestId('link-description').style.maxHeight).toBe('5.4em');
  });
});

describe('meta line', () => {
  const created = '2024-03-01 18:05:09';
  const published = '2026-12-20 10:00:00';

  // Only the home route uses the publication time, and a link without one falls back to its
  // creation time.
  it.each([
    ['home', new HomeRoute(), published, 'published'],
    ['home, never published', new HomeRoute(), null, 'created'],
    ['elsewhere', undefined, published, 'created'],
  ] as const)('on %s counts the age from the right time', async (_, route, publishedAt, from) => {
    const link = linkWith({ created_at: created, published_at: publishedAt });
    const age = (time: KorvelDateTime) => passedPeriod(time, appZoneName.value);
    // Guards the test itself: if both times read the same, the check below would pass whichever
    // one the card used.
    expect(age(linkWith({ created_at: published }).createdAt)).not.toBe(age(link.createdAt));
    await renderLinkCard(world, <LinkPreview link={link} {...feed} />, { route });
    const expected = from === 'published' ? link.publishedAt! : link.createdAt;
    expect(screen.getByTestId('link-age').textContent).toBe(age(expected));
  });

  it('marks a recommended adult link', async () => {
    await renderLinkCard(world, card({ recommended: true, adult: true }));
    const meta = screen.getByTestId('link-meta').textContent;
    // textContent joins neighbouring elements without a space, hence the two words run together.
    expect(meta).toContain('Wykop PolecaReklama');
    expect(meta?.endsWith('18+')).toBe(true);
  });

  it('a plain link has neither mark', async () => {
    await renderLinkCard(world, card({ recommended: false, adult: false }));
    const meta = screen.getByTestId('link-meta').textContent ?? '';
    expect(meta).not.toMatch(/Wykop Poleca|Reklama|18\+/);
  });
});

describe('comment count', () => {
  // The addition is the present count less the count at the last visit, shown only when positive:
  // 120 - 100 gives (+20), while 120 - 130 and 120 - 120 show nothing.
  it.each([
    ['visited at 100', 100, ' (+20)'],
    ['never visited', null, null],
    ['visited when it had more', 130, null],
    ['visited at the same count', 120, null],
  ])('120 comments, %s', async (_, lastVisited, added) => {
    const link = linkWith({ comments: { count: 120, items: [] } });
    // Null stands for a link with no recorded visit, so nothing is sent to the sink at all.
    if (lastVisited !== null) world.viewed.visitedSink.next({ entity: link, commentsCount: lastVisited });
    await renderLinkCard(world, <LinkPreview link={link} {...feed} />);
    // The card looks the count up asynchronously. Waiting for the same lookup inside act gives the
    // card's own time to finish and redraw before the checks.
    await act(() => world.viewed.getLastVisitedCommentsCount(new LinkIdentifier(42)).then(() => undefined));
    expect(screen.getByTestId('link-comments-count').textContent).toBe('120');
    expect(screen.queryByTestId('link-comments-added')?.textContent ?? null).toBe(added);
  });

  it('a card reused for another link asks again, and shows no addition of the link before', async () => {
    const first = linkWith({ comments: { count: 120, items: [] } });
    // It has the same comment count as the first but no visit, so any addition shown for it could
    // only be left over.
    const second = linkWith({ id: 43, comments: { count: 120, items: [] } });
    world.viewed.visitedSink.next({ entity: first, commentsCount: 100 });
    const { rerender } = await renderLinkCard(world, <LinkPreview link={first} {...feed} />);
    await act(() => world.viewed.getLastVisitedCommentsCount(new LinkIdentifier(42)).then(() => undefined));
    expect(screen.getByTestId('link-comments-added').textContent).toBe(' (+20)');
    // Rerendering in the same place keeps the component and its state, as happens when a list
    // reuses a card.
    rerender(<LinkPreview link={second} {...feed} />);
    // Checked before the new lookup has been waited for and again after it: the old addition must
    // go at once, not when the answer arrives.
    expect(screen.queryByTestId('link-comments-added')).toBeNull();
    await act(() => world.viewed.getLastVisitedCommentsCount(new LinkIdentifier(43)).then(() => undefined));
    expect(screen.queryByTestId('link-comments-added')).toBeNull();
  });

  it('is left out at the head of the link screen', async () => {
    await renderLinkCard(world, card({}, head), { route: new LinkRoute(42) });
    expect(screen.queryByTestId('link-comments')).toBeNull();
  });
});

describe('grey-out of visited links', () => {
  // Returns an element and not a boolean, despite its name. It is found by position, two levels
  // inside the share box, so a wrapper added or removed there breaks these tests.
  const isGrey = () =>
    screen.getByTestId('link-share-box').firstElementChild!.firstElementChild as HTMLElement;

  it('greys a feed card as soon as the visit is recorded', async () => {
    const link = linkWith();
    await renderLinkCard(world, <LinkPreview link={link} {...feed} />);
    expect(isGrey().style.opacity).toBe('');
    // A visit with no comments still counts as a visit. It is recorded after the card is drawn,
    // which shows that the card follows the record live.
    act(() => world.viewed.visitedSink.next({ entity: link, commentsCount: 0 }));
    expect(isGrey().style.opacity).toBe('0.8');
  });

  // Each case turns off one of the two conditions and leaves the other on, so both are shown to be
  // needed.
  it.each([
    ['the card does not grey out', { grayout: false }, true],
    ['the option is off', {}, false],
  ])('leaves a visited link alone when %s', async (_, props, option) => {
    world.settings.grayoutVisitedLinksOption.value = option;
    const link = linkWith();
    world.viewed.visitedSink.next({ entity: link, commentsCount: 0 });
    await renderLinkCard(world, <LinkPreview link={link} {...feed} {...props} />);
    expect(isGrey().style.opacity).toBe('');
  });
});

describe('votes', () => {
  const pill = () => screen.getByTestId('link-vote-button');

  it('"Wykop" digs, "Cofnij" takes it back, each with a light tick', async () => {
    const { api } = await renderLinkCard(world, card({ voted: 0 }));
    expect(pill().textContent).toBe('Wykop');
    fireEvent.click(pill());
    // The label changes right after the click, with nothing awaited in between.
    expect(pill().textContent).toBe('Cofnij');
    fireEvent.click(pill());
    expect(pill().textContent).toBe('Wykop');
    // Taking the vote back is a DELETE on the link's votes, not a vote the other way.
    expect(api.requests).toEqual(['POST /api/v3/links/42/votes/up', 'DELETE /api/v3/links/42/votes']);
    expect(haptics.impacts).toEqual(['light', 'light']);
  });

  it('a hot link shows the hot glyph in the hot colour, and the count turns green once rebuilt after a dig', async () => {
    const { votes, rerender } = await renderLinkCard(world, card({ hot: true }));
    const count = () => screen.getByTestId('link-upvotes');
    expect(screen.getByTestId('link-hot')).toBeTruthy();
    expect(count().style.color).toBe('var(--k-linkActionsVotesTextHotColor)');
    fireEvent.click(pill());
    // A newly made identifier finds the same vote, so votes are looked up by the identifier's
    // value and not by object.
    expect(votes.getLinkVote(new LinkIdentifier(42)).value).toBe(Vote.up);
    // The vote has changed, yet the count keeps its hot colour until the card is rebuilt with new
    // data. Once rebuilt, the user's own vote takes precedence over the hot colour.
    expect(count().style.color).toBe('var(--k-linkActionsVotesTextHotColor)');
    rerender(card({ hot: true, votes: { up: 11, down: 0, count: 11, users: null } }));
    expect(count().style.color).toBe('var(--k-paletteTextGreen500Color)');
    expect(count().getAttribute('aria-label')).toBe('11 wykopów');
  });

  it('a buried link shows "Cofnij", a greyed "Zakop" that takes no touches, and a red count', async () => {
    // With this option at false a feed card shows the bury button, which the test needs.
    world.settings.showLinkDownvoteOption.value = false;
    const { votes, api } = await renderLinkCard(world, card({}));
    // Sets the vote directly instead of tapping, so no request is sent and the list checked below
    // holds only the withdrawal.
    act(() => void (votes.getLinkVote(new LinkIdentifier(42)).value = Vote.down));
    const bury = screen.getByTestId('link-downvote-button');
    expect(pill().textContent).toBe('Cofnij');
    expect(bury.style.pointerEvents).toBe('none');
    expect(bury.firstElementChild!.getAttribute('style')).toContain('paletteTextGreyscale700Color');
    // fireEvent delivers the click whatever pointer-events says, so this shows that the click has
    // no effect even when it gets past the style.
    fireEvent.click(bury);
    expect(haptics.impacts).toEqual([]);
    fireEvent.click(pill());
    expect(api.requests).toEqual(['DELETE /api/v3/links/42/votes']);
    // Once the vote is withdrawn the bury button takes touches again.
    expect(screen.getByTestId('link-downvote-button').style.pointerEvents).toBe('');
  });

  it('the up and down counts are drawn in tabular figures, so digits keep their width as they change', async () => {
    world.settings.showLinkDownvoteOption.value = false;
    await renderLinkCard(world, card({}));
    for (const id of ['link-upvotes-count', 'link-downvotes-count']) {
      // The computed style is read because the setting may come from a style sheet or a parent.
      // The second argument names the failing count in the message.
      expect(getComputedStyle(screen.getByTestId(id)).fontVariantNumeric, id).toBe('tabular-nums');
    }
  });

  it('"Zakop" offers the five reasons and the one chosen buries the link with it', async () => {
    const { api, navigator } = await renderLinkCard(world, card({}, head), { route: new LinkRoute(42) });
    fireEvent.click(screen.getByTestId('link-downvote-button'));
    const menu = navigator.top as DownvoteReasonsMenuRoute;
    expect(menu).toBeInstanceOf(DownvoteReasonsMenuRoute);
    // The navigator only has the route on its stack here, so the test builds and draws the menu's
    // content itself.
    const reasons = render(<>{menu.build()}</>);
    expect(reasons.getAllByTestId('downvote-reason').map((e) => e.textContent)).toEqual([
      'Duplikat',
      'Spam',
      'Informacja nieprawdziwa',
      'Treść nieodpowiednia',
      'Nie nadaje się',
    ]);
    // One tick so far, for opening the menu; the second comes when the vote is cast.
    expect(haptics.impacts).toEqual(['light']);
    // Popping the route with a value is how the chosen reason gets back to the card, which then
    // sends the vote. The async act lets that step run.
    await act(async () => void navigator.pop(DownvoteReason.trescNieodpowiednia));
    // The reason travels as the last part of the path: the fourth entry in the menu is sent as 4.
    expect(api.requests).toEqual(['POST /api/v3/links/42/votes/down/4']);
    expect(haptics.impacts).toEqual(['light', 'light']);
    expect(pill().textContent).toBe('Cofnij');
  });

  it('"Zakop" dismissed without a reason sends nothing', async () => {
    const { api, navigator } = await renderLinkCard(world, card({}, head), { route: new LinkRoute(42) });
    fireEvent.click(screen.getByTestId('link-downvote-button'));
    // A pop without a value gives the card no reason, so it must leave the vote as it was.
    await act(async () => void navigator.pop());
    expect(api.requests).toEqual([]);
    expect(pill().textContent).toBe('Wykop');
  });

  // In a feed the button is hidden while the option is true and shown while it is false. At the
  // head of the link screen it appears even with the option at true.
  it.each([
    ['hidden in a feed with the option at its default', true, feed, false],
    ['shown on the link screen with the option at its default', true, head, true],
    ['shown in a feed with the option off', false, feed, true],
  ])('the bury button is %s', async (_, option, props, shown) => {
    world.settings.showLinkDownvoteOption.value = option;
    await renderLinkCard(world, card({}, props));
    expect(screen.queryByTestId('link-downvote-button') !== null).toBe(shown);
  });

  it('signed out, the pill and the bury button open the sign-in sheet and send nothing', async () => {
    world.settings.showLinkDownvoteOption.value = false;
    const { api, services, navigator } = await renderLinkCard(world, card(), { username: null });
    fireEvent.click(pill());
    fireEvent.click(screen.getByTestId('link-downvote-button'));
    // One call for each button, so neither of them skips the sign-in check.
    expect(services.openSignInSheet).toHaveBeenCalledTimes(2);
    expect(navigator.top).not.toBeInstanceOf(DownvoteReasonsMenuRoute);
    expect(api.requests).toEqual([]);
  });
});

describe('separator', () => {
  // Without a number the label is absent altogether, not drawn empty.
  it.each([
    [25, '25'],
    [null, null],
  ])('number %s', async (separatorNumber, shown) => {
    await renderLinkCard(world, card({}, { separatorNumber }));
    expect(screen.queryByTestId('separator-number')?.textContent ?? null).toBe(shown);
  });

  it('no separator at all without borders', async () => {
    const { result } = await renderLinkCard(world, card({}, { borders: false, separatorNumber: 25 }));
    expect(screen.queryByTestId('separator-number')).toBeNull();
    // The 8 px spacer being the article's last child proves that the whole separator is gone, not
    // just its number.
    expect(result.container.querySelector('article')!.lastElementChild!.getAttribute('style')).toContain(
      'height: 8px',
    );
  });
});

describe('viewed report', () => {
  it('reports the link once a tenth of the card has stayed on screen for a second', async () => {
    // Collects the callbacks handed to the stub observer below, so the test can decide when the
    // card counts as visible and by how much.
    const callbacks: IntersectionObserverCallback[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          callbacks.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const seen: number[] = [];
    const subscription = world.viewed.viewEvents.subscribe((record) => seen.push(record.id as number));
    // Switched on before the card is drawn, so that the one-second wait is started on the fake
    // clock.
    vi.useFakeTimers();
    try {
      await renderLinkCard(world, card());
      // Sends every collected observer a single entry with only the two fields set here; a ratio
      // of 0 would mean off screen.
      const report = (ratio: number) =>
        act(() =>
          callbacks.forEach((cb) =>
            cb(
              [{ isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
              {} as IntersectionObserver,
            ),
          ),
        );
      // Exactly a tenth, so the threshold itself has to count as visible.
      report(0.1);
      // Nothing may be reported at 999 ms; one more millisecond completes the second and gives a
      // single report.
      act(() => void vi.advanceTimersByTime(999));
      expect(seen).toEqual([]);
      act(() => void vi.advanceTimersByTime(1));
      expect(seen).toEqual([42]);
    } finally {
      // In a finally block, so that a failed check does not leave later tests on a stopped clock.
      vi.useRealTimers();
      subscription.unsubscribe();
    }
  });
});

describe('taps', () => {
  // Turns notifications into short strings that can be compared. Other kinds become "?", so an
  // unexpected one still fails the comparison.
  const tapped = (notifications: object[]) =>
    notifications.map((n) =>
      n instanceof LinkTapNotification
        ? `link ${n.url}`
        : n instanceof TagTapNotification
          ? `tag ${n.tag}`
          : '?',
    );

  const source = ['link https://tvn24.invalid/polska/nowy-most-na-wisle-otwarty'];
  // What decides is the LinkViewPlace mark, not the route: a marked card without a route opens the
  // source, while a card on the link route without the mark does nothing.
  it.each([
    ['on the link screen opens the source', new LinkRoute(42), true, source],
    ['on a link screen paged in the pager opens the source', undefined, true, source],
    ['on the link route outside its screen does nothing of its own', new LinkRoute(42), false, []],
    ['in a feed does nothing of its own', undefined, false, []],
  ])('a tap on the title %s', async (_, route, marked, expected) => {
    const seen: object[] = [];
    // The handler uses the comma operator to record the notification and then return true. A case
    // with a route or a mark draws the card as a head, the plain feed case does not.
    const view = (
      <NotificationScope onNotification={(n) => (seen.push(n), true)}>
        {card({}, route || marked ? head : {})}
      </NotificationScope>
    );
    const { result } = await renderLinkCard(world, marked ? <LinkViewPlace>{view}</LinkViewPlace> : view, {
      route,
    });
    fireEvent.click(screen.getByTestId('link-title'));
    expect(tapped(seen)).toEqual(expected);
    // The head of a link screen starts right at the top; feed cards keep their 12 px gap.
    const gap = result.container.querySelector('[data-testid="context-menu-wrapper"] > div');
    // The gap and the tap follow the same condition, so the gap must be there exactly in the cases
    // where no notification is expected.
    expect(gap?.getAttribute('style') === 'height: 12px;').toBe(expected.length === 0);
  });

  it('a tap on a tag asks for its screen', async () => {
    const seen: object[] = [];
    await renderLinkCard(
      world,
      <NotificationScope onNotification={(n) => (seen.push(n), true)}>
        {card({ tags: ['kolej', 'polska'] })}
      </NotificationScope>,
    );
    // The tag is drawn with a leading "#", but the notification carries the bare name.
    fireEvent.click(screen.getByText('#polska'));
    expect(tapped(seen)).toEqual(['tag polska']);
  });
});
