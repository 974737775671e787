// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Comment, EntryCommentIdentifier, LinkRootCommentIdentifier, type JsonMap } from 'wykop_api';
import { authorJson, profileJson } from 'wykop_api/model/fixtures';
import {
  entryCommentJson,
  linkCommentJson,
  linkSubCommentJson,
} from 'wykop_api/model/fixtures/content_fixtures';
import { renderCard } from 'app/cards/card_harness.test_support';
import { PublishingContextNotification } from 'app/composer/publishing_context_notification';
import { ContextMenuRoute } from 'app/kit/menus/context_menu_route';
import { BlacklistAction } from 'app/settings/blacklist_action';
import { EntryCommentPreview } from './entry_comment_preview';
import { LinkCommentPreview } from './link_comment_preview';
import { contextText } from 'app/composer/content_context';

// Unmounts the cards after each test, so the `getAll` queries count only the current ones.
afterEach(cleanup);

const entryId = 81234501;
const linkId = 7412031;
// Entry comments of the fixtures hang under an entry of profileJson's user.
const entryAuthor = profileJson.username as string;
/**
 * The fixtures give entry and comments different authors, and the menu and deletion tests depend
 * on that. "ktos" serves as a third person who wrote neither.
 */
const commentAuthor = authorJson.username as string;

/**
 * Comment 501 under the entry unless the patch says otherwise. The patch is spread last, so `{ id:
 * 502 }` makes another comment of the same entry.
 */
const entryComment = (patch: JsonMap = {}) =>
  Comment.fromMap({ ...entryCommentJson(entryId, 501), ...patch });
const linkComment = (patch: JsonMap = {}) => Comment.fromMap({ ...linkCommentJson, ...patch });
/**
 * A comment placed under the top-level one of `linkComment`; the reply and deletion tests use it
 * to tell the two levels apart.
 */
const reply = (patch: JsonMap = {}) => Comment.fromMap({ ...linkSubCommentJson, ...patch });

/** The rows the "more" button opens, as "Kind" or "Kind: label" and, for delete, whether it counts down. */
function menuRows(navigator: { top: unknown }): string[] {
  // With several cards on screen this opens the menu of the first. It throws if no card has an
  // action row, so deleted comments cannot go through this helper.
  fireEvent.click(screen.getAllByTestId('context-menu-button')[0]!);
  expect(navigator.top).toBeInstanceOf(ContextMenuRoute);
  // The rows are read from the route as React elements, since the harness does not draw the
  // navigator's routes. They never mount, so only what their props say can be compared.
  return (navigator.top as ContextMenuRoute).rows.map((row: ReactNode) => {
    if (!isValidElement(row)) return String(row);
    // Takes the name of the component function, so renaming a row component changes the strings
    // expected below.
    const kind = (row.type as { name: string }).name;
    const props = row.props as { label?: string; showTimeout?: boolean };
    // Compared with undefined because false matters too: `showTimeout: false` gives
    // "DeleteContextMenu (bez odliczania)". A row with this prop is described by it even when it
    // also has a label.
    if (props.showTimeout !== undefined)
      return `${kind} (${props.showTimeout ? 'z odliczaniem' : 'bez odliczania'})`;
    // A labelled row reads like "CopyContextMenu: Kopiuj tekst"; one without a label is just its
    // kind.
    return props.label ? `${kind}: ${props.label}` : kind;
  });
}

/**
 * Rows expected for every viewer, signed out included. `toEqual` compares order as well, so moving
 * a row in the menu means moving it here.
 */
const entryCommentCommon = [
  'ReportContextMenu',
  'FilterVotersContextMenu: Dodaj plusujących do filtra',
  'SelectContextMenu',
  'CopyContextMenu: Kopiuj tekst',
  'CopyUrlContextMenu: Kopiuj adres komentarza',
  'ShareContextMenu',
  'VotersContextMenu',
  'ShareAsImageContextMenu: Udostępnij komentarz jako obrazek',
];

/**
 * Unlike the entry list, this one starts with the thread row and has no rows about voters.
 */
const linkCommentCommon = [
  'OpenThreadContextMenu',
  'ReportContextMenu',
  'SelectContextMenu',
  'CopyContextMenu: Kopiuj tekst',
  'CopyUrlContextMenu: Kopiuj adres komentarza',
  'ShareContextMenu',
  'ShareAsImageContextMenu: Udostępnij komentarz jako obrazek',
];

describe('menu rows', () => {
  // Own comments get a delete row with a countdown and an edit row. The entry's author may delete
  // another's comment, without the countdown, but not edit it.
  it.each([
    [
      'the comment author',
      commentAuthor,
      {},
      ['DeleteContextMenu (z odliczaniem)', 'EditContextMenu', ...entryCommentCommon],
    ],
    ['the entry author', entryAuthor, {}, ['DeleteContextMenu (bez odliczania)', ...entryCommentCommon]],
    ['another user', 'ktos', {}, entryCommentCommon],
    ['signed out', null, {}, entryCommentCommon],
    ['the comment author of a deleted comment', commentAuthor, { deleted: 'author' }, entryCommentCommon],
  ])('entry comment, for %s', async (_, username, patch, expected) => {
    const { navigator } = await renderCard(
      <EntryCommentPreview comment={entryComment(patch)} entryId={entryId} />,
      {
        username,
      },
    );
    // Only the patch of the deleted case has this key, so it alone takes the branch.
    if ('deleted' in patch) {
      // A deleted comment has no action row: its long press still opens the menu.
      expect(screen.queryByTestId('context-menu-button')).toBeNull();
      // Ends here because `menuRows` needs the button that was just shown to be absent.
      return;
    }
    expect(menuRows(navigator)).toEqual(expected);
  });

  it.each([
    ['own', commentAuthor, ['DeleteContextMenu (z odliczaniem)', 'EditContextMenu', ...linkCommentCommon]],
    ["another user's", 'ktos', linkCommentCommon],
    ['signed out', null, linkCommentCommon],
  ])('link comment, %s', async (_, username, expected) => {
    // The link author has no case of their own here: the rows differ only by whether the comment
    // is the viewer's.
    const { navigator } = await renderCard(<LinkCommentPreview comment={linkComment()} linkId={linkId} />, {
      username,
    });
    expect(menuRows(navigator)).toEqual(expected);
  });

  it('a deleted own comment offers neither delete nor edit on a long press', async () => {
    const { vi } = await import('vitest');
    // The viewer wrote the comment, so it is its deletion, and not a lack of ownership, that must
    // remove the rows.
    const { navigator } = await renderCard(
      <LinkCommentPreview comment={linkComment({ deleted: 'moderator', content: '' })} linkId={linkId} />,
      { username: commentAuthor },
    );
    // Fake timers start after `renderCard` has settled, so its own awaits run on real ones and
    // only the press is timed by hand.
    vi.useFakeTimers();
    try {
      // The finger goes down and is never lifted, so this is a held press and not a tap.
      fireEvent.pointerDown(screen.getByTestId('comment-body'), {
        pointerType: 'touch',
        clientX: 1,
        clientY: 1,
      });
      // Moves the clock on by the 500 ms the long press needs; `act` applies the updates that
      // follow before the rows are read.
      act(() => void vi.advanceTimersByTime(500));
    } finally {
      // In `finally`, so a failed press cannot leave the fake clock running for later tests.
      vi.useRealTimers();
    }
    const rows = (navigator.top as ContextMenuRoute).rows.map((r) =>
      isValidElement(r) ? (r.type as { name: string }).name : '',
    );
    // On a live own comment, delete and edit stand before this row. Finding it first therefore
    // rules out both, though only delete is named below.
    expect(rows[0]).toBe('OpenThreadContextMenu');
    expect(rows).not.toContain('DeleteContextMenu');
  });
});

describe('deleted look', () => {
  it('a moderator-deleted comment shows its notice at 0.5 with no action row and an inert vote', async () => {
    await renderCard(
      <LinkCommentPreview comment={linkComment({ deleted: 'moderator', content: '' })} linkId={linkId} />,
    );
    const body = screen.getByTestId('comment-body');
    expect(within(body).getByText('Komentarz usunięty przez moderatora')).toBeTruthy();
    // Inline style values are strings in the DOM, hence '0.5' and not a number.
    expect(body.style.opacity).toBe('0.5');
    expect(screen.queryByTestId('comment-actions')).toBeNull();
    // The vote stays on screen, unlike the action row, and is made inert by ignoring the pointer.
    expect(screen.getByTestId('comment-vote').style.pointerEvents).toBe('none');
  });

  // The server's `deleted` value picks the notice. An unknown kind still counts as deleted and
  // falls back to the text that names nobody.
  it.each([
    ['author', 'Komentarz usunięty przez autora'],
    ['host', 'Komentarz usunięty przez autora wpisu'],
    ['something else', 'Komentarz usunięty'],
  ])('"%s" reads "%s"', async (kind, text) => {
    await renderCard(
      <EntryCommentPreview comment={entryComment({ deleted: kind, content: '' })} entryId={entryId} />,
    );
    expect(screen.getByTestId('comment-deleted-notice').textContent).toContain(text);
  });

  // The comment arrives undeleted and is marked afterwards, so the notice has to come from the
  // local record and not from the server's field.
  it.each([
    ['its own author, who reads "autora"', commentAuthor, 'Komentarz usunięty przez autora'],
    ['the entry author, who reads "autora wpisu"', entryAuthor, 'Komentarz usunięty przez autora wpisu'],
  ])('deleted here by %s: every card of the comment changes at once', async (_, username, text) => {
    const { deletedComments } = await renderCard(
      <>
        <EntryCommentPreview comment={entryComment()} entryId={entryId} />
        <EntryCommentPreview comment={entryComment()} entryId={entryId} />
        <EntryCommentPreview comment={entryComment({ id: 502 })} entryId={entryId} />
      </>,
      { username },
    );
    // Both cases record the same identifier, which carries no name; only the signed-in user
    // differs, and the wording follows from that.
    act(() => deletedComments.add(new EntryCommentIdentifier(entryId, 501)));
    const looks = screen.getAllByTestId('comment-body').map((e) => e.dataset.deleted);
    // The two cards of comment 501 change together, and 502 under the same entry stays as it was,
    // so the match uses the comment id too.
    expect(looks).toEqual(['true', 'true', 'false']);
    // Exactly two notices, one for each changed card.
    expect(screen.getAllByTestId('comment-deleted-notice').map((e) => e.textContent)).toEqual([text, text]);
  });

  it('a link comment deleted here turns deleted when top-level; a reply keeps its look', async () => {
    const { deletedComments } = await renderCard(
      <>
        <LinkCommentPreview comment={linkComment()} linkId={linkId} />
        <LinkCommentPreview comment={reply()} linkId={linkId} />
      </>,
      { username: commentAuthor },
    );
    // One `act` for both additions, so the looks are compared after each has been applied.
    act(() => {
      // What the delete row records for each.
      deletedComments.add(new LinkRootCommentIdentifier(linkId, linkComment().id));
      // The reply's id is recorded as if it were a top-level comment, and that identifier does not
      // match the reply's card.
      deletedComments.add(new LinkRootCommentIdentifier(linkId, reply().id));
    });
    expect(screen.getAllByTestId('comment-body').map((e) => e.dataset.deleted)).toEqual(['true', 'false']);
  });
});

describe('filtered and blacklisted authors', () => {
  // Columns are filtered, blacklisted, the option and what is seen. The first row sets the mildest
  // option on purpose: a filtered name hides the comment even with "Pokaż".
  it.each([
    ['a filtered user, whatever the option', true, false, BlacklistAction.show, 'nothing'],
    ['a blacklisted user with "Ukryj"', false, true, BlacklistAction.hide, 'nothing'],
    ['a blacklisted user with "Pokaż"', false, true, BlacklistAction.show, 'body'],
    ['a blacklisted user with "Zakryj"', false, true, BlacklistAction.cover, 'cover'],
    ['anyone else', false, false, BlacklistAction.cover, 'body'],
  ])('%s', async (_, filtered, blacklisted, action, shown) => {
    const { blacklist } = await renderCard(
      <EntryCommentPreview comment={entryComment()} entryId={entryId} />,
      {
        filteredUsers: filtered ? [commentAuthor] : [],
        // Set before the card is built, so the first render already uses the option.
        configure: (settings) => void (settings.blacklistActionOption.value = action),
      },
    );
    // Blacklisted after the render, so the mounted card has to react to the change and not merely
    // start out right.
    if (blacklisted) act(() => void blacklist.setUserBlacklist(commentAuthor, true, { silent: true }));
    const body = screen.queryByTestId('comment-body');
    const cover = screen.queryByTestId('comment-cover-bar');
    // The body is checked first because a covered comment keeps it in the DOM: body and bar
    // together mean "cover", the body alone "body", neither "nothing".
    const seen = !body ? 'nothing' : cover ? 'cover' : 'body';
    expect(seen).toBe(shown);
  });

  it('the cover opens and closes on a tap and keeps the same body', async () => {
    // No option is set, so this test relies on covering being the default action.
    const { blacklist } = await renderCard(
      <EntryCommentPreview comment={entryComment()} entryId={entryId} />,
    );
    // Taken before the author is blacklisted, to compare the element with the one found after the
    // cover has opened.
    const body = screen.getByTestId('comment-body');
    act(() => void blacklist.setUserBlacklist(commentAuthor, true, { silent: true }));
    // Climbs from the body to the document root looking for an inline `display: none`, since a
    // hidden ancestor hides the body while its own style says nothing.
    const shown = () => {
      for (let e: HTMLElement | null = body; e; e = e.parentElement)
        if (e.style.display === 'none') return false;
      return true;
    };
    expect(shown()).toBe(false);
    fireEvent.click(screen.getByTestId('comment-cover-bar'));
    expect(shown()).toBe(true);
    // `toBe` compares identity: covering and uncovering must hide and show one element, because a
    // remount would lose the state inside it.
    expect(screen.getByTestId('comment-body')).toBe(body);
    fireEvent.click(screen.getByTestId('comment-cover-bar'));
    expect(shown()).toBe(false);
  });
});

describe('reply targets', () => {
  // Reads the first notification and reduces it to the context as text, the mentioned user and the
  // prefilled text, so a case can compare plain strings.
  const answered = (notifications: object[]) => {
    const n = notifications[0] as PublishingContextNotification;
    return [contextText(n.publishingContext), n.user?.username, n.text];
  };

  // The third case keeps two people apart: a reply is published under the top-level comment, so
  // the context holds that comment's id and author, while the mention goes to whoever wrote the
  // reply. Its link id is taken from the reply's own parent.
  it.each([
    [
      'an entry comment',
      () => <EntryCommentPreview comment={entryComment()} entryId={entryId} />,
      `EntryCommentPublishingContext{entryId: ${entryId}, commentId: 501}`,
      commentAuthor,
    ],
    [
      'a top-level link comment',
      () => <LinkCommentPreview comment={linkComment()} linkId={linkId} />,
      `LSPC{linkId: ${linkId}, commentId: ${linkComment().id}, username: ${commentAuthor}}`,
      commentAuthor,
    ],
    [
      'a reply under a link',
      () => <LinkCommentPreview comment={reply()} linkId={linkId} />,
      `LSPC{linkId: ${reply().parent.link!.id}, commentId: ${linkComment().id}, username: ${commentAuthor}}`,
      entryAuthor,
    ],
  ])('%s', async (_, view, context, mentioned) => {
    // Signed in as someone who wrote none of the comments, since replying needs an account.
    const { notifications } = await renderCard(view(), { username: 'ktos' });
    // The default magic quote answers a tap with the quote.
    fireEvent.click(screen.getByTestId('reply-button'));
    const [shownContext, user, text] = answered(notifications);
    expect([shownContext, user]).toEqual([context, mentioned]);
    // Only checks that there is some quote; its exact wording is not part of this test.
    expect(text).toBeTruthy();
  });

  it('a comment of an unknown kind fails its reply with "Unknown comment type"', async () => {
    const { commentReplyTarget } = await import('./comment_reply_target');
    // Wrapped in a function so that `expect` can catch the error; called directly, it would throw
    // before the check began.
    expect(() => commentReplyTarget(entryComment({ resource: 'photo_comment' }))).toThrow(
      'Unknown comment type',
    );
  });
});
