/*
 * Checks that the real screen table turns targets into the expected routes. Each test opens a
 * target on a fresh navigator and inspects the route on top, looking at its analytics path, its
 * screen kind and the inputs passed on to it.
 */
import { describe, expect, it } from 'vitest';
import { User } from 'wykop_api';
import { profileJson } from 'wykop_api/model/fixtures';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { installScreenRoutes } from 'app/navigation/screen_table';
import type { ScreenTarget } from 'app/navigation/screen_target';
import { screenRoutes } from './screen_routes';

/**
 * The promise from open() is not awaited, so these tests also rely on the route being on top as
 * soon as open() has been called.
 */
function openOn(target: ScreenTarget) {
  const navigator = new KorvelNavigator({ scheduler: new ManualFrameScheduler() });
  void navigator.open(target);
  return navigator.top as CupertinoKorvelPageRoute & { analyticsRoute: string };
}

describe('screens opened by target', () => {
  // Has to stay ahead of the other tests: installing a table changes state that the navigation
  // modules share, and nothing here takes it out again.
  it('fails plainly while no table is installed', () => {
    expect(() => openOn({ kind: 'tag', tag: 'kotki' })).toThrow('routeFor(tag): no screen routes installed');
  });

  // Only part of a target shows in the analytics path: the entry's comment 66 is left out of
  // /wpis/55, whereas the voters of a comment have both ids in theirs. A null kind is expected for
  // screens that have none.
  it.each<[ScreenTarget, string, string | null]>([
    [{ kind: 'home' }, '/', 'home'],
    [{ kind: 'link', linkId: 7650011 }, '/link/7650011', 'link'],
    [{ kind: 'entry', entryId: 55, commentId: 66 }, '/wpis/55', 'entry'],
    [{ kind: 'tag', tag: 'kotki' }, '/tag/kotki', 'tag'],
    [{ kind: 'user', username: 'jan' }, '/ludzie', 'user'],
    [{ kind: 'entryCommentVoters', entryId: 5, commentId: 6 }, '/wpis/5/komentarz/6/plusujacy', null],
    [{ kind: 'category', slug: 'nauka', title: 'Nauka' }, '/kategoria/nauka', null],
    [{ kind: 'options' }, '/', null],
  ])('%j opens its own screen', (target, analyticsRoute, screenKind) => {
    installScreenRoutes(screenRoutes);
    const route = openOn(target);
    expect(route.analyticsRoute).toBe(analyticsRoute);
    expect(route.screenKind).toBe(screenKind);
  });

  it('hands the inputs and page options through to the route', () => {
    installScreenRoutes(screenRoutes);
    const user = User.fromMap(profileJson);
    const profile = openOn({
      kind: 'user',
      username: 'jan',
      user,
      pageOptions: { useSafeAreaBottom: false },
    });
    expect(profile).toMatchObject({ username: 'jan', user, useSafeAreaBottom: false });
    // Inputs that the target leaves out, here commentPage and replyTo, must reach the route as
    // null and not as undefined, since toMatchObject tells the two apart.
    const entry = openOn({ kind: 'entry', entryId: 55, commentId: 66, quote: 'cytat' });
    expect(entry).toMatchObject({
      entryId: 55,
      commentId: 66,
      commentPage: null,
      quote: 'cytat',
      replyTo: null,
    });
    // Without page options the bottom safe area is used, so the false seen on the profile above
    // can only have come from its options.
    expect(openOn({ kind: 'link', linkId: 1 })).toMatchObject({ useSafeAreaBottom: true });
  });
});
