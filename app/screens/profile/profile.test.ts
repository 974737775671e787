/*
 * Covers the logic behind the profile screen without drawing it: counters, category calls, badges,
 * detail rows, loading and reporting. Profiles are built from one JSON fixture with a few keys
 * replaced, and the network is a fake runner that records each call and answers from a function.
 * The loading tests collect the reported states in order, while the report tests swap the global
 * failure handler for the length of one run.
 */
import { describe, expect, it, vi } from 'vitest';
import { User, UserBan, type ApiCall } from 'wykop_api';
import { UserEntriesType } from 'wykop_api/model/enums/user_entries_type';
import { UserLinksType } from 'wykop_api/model/enums/user_links_type';
import { bannedUserJson, profileJson } from 'wykop_api/model/fixtures/user_fixtures';
import { ReportCall } from 'wykop_api/api/wykop/calls/report_call';
import { UserLinksCommentedCall } from 'wykop_api/api/wykop/calls/user_content_calls';
import type { CallRunner } from 'app/content/call_runner';
import { unhandledFailureHandler } from 'app/tools/unhandled_failures';
import { loadUser, type UserLoad } from './future_user_view';
import { openProfileReport } from './report_user_button';
import { bannedTooltipText, statusBadgeOf, tooltipDurationMs } from './user_badges';
import { groupedCount, UserCategory, userCategoryCall } from './user_category';
import { informationRows } from './user_informations';
import { joinedText } from './user_pinned_bar';

/**
 * The patch replaces top-level keys whole: a patched social_media drops the fixture's entire
 * object, not single entries of it.
 */
const profile = (patch: Record<string, unknown> = {}) => User.fromMap({ ...profileJson, ...patch });

/** Answers every call with `answer` (a function of the call, or a failure when it throws). */
const runner = (answer: (call: ApiCall<unknown>) => unknown): CallRunner & { calls: ApiCall<unknown>[] } => {
  // Recorded in call order and returned with the runner, so a test can inspect what was sent.
  const calls: ApiCall<unknown>[] = [];
  return {
    calls,
    makeCall<T>(call: ApiCall<T>) {
      calls.push(call as ApiCall<unknown>);
      // Runs the answer inside a then callback, so an answer that throws becomes a rejected
      // promise, as a failed request would, and not an exception thrown by makeCall itself.
      return Promise.resolve().then(() => answer(call as ApiCall<unknown>) as T);
    },
  };
};

describe('counter text', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1\u00a0000'],
    [1234, '1\u00a0234'],
    [98765, '98\u00a0765'],
    [1234567, '1\u00a0234\u00a0567'],
    [-4200, '-4\u00a0200'],
  ])('%d reads %j', (value, text) => {
    expect(groupedCount(value)).toBe(text);
  });

  it('counts 0 on every button of a profile without a summary', () => {
    const user = profile({ summary: null });
    // One count per category, in the order of UserCategory.values; a null summary must give six
    // zeros and not throw.
    expect(UserCategory.values.map((c) => c.countOf(user.summary))).toEqual([0, 0, 0, 0, 0, 0]);
    expect(UserCategory.values.map((c) => c.countOf(profile().summary))).toEqual([
      4211, 37, 912, 640, 88, 23,
    ]);
  });
});

describe('category lists', () => {
  it.each([
    [UserCategory.actions, null, '/api/v3/profile/users/ola/actions'],
    [UserCategory.links, UserLinksType.added, '/api/v3/profile/users/ola/links/added'],
    [UserCategory.links, UserLinksType.up, '/api/v3/profile/users/ola/links/up'],
    [UserCategory.links, UserLinksType.commented, '/api/v3/profile/users/ola/links/commented'],
    [UserCategory.entries, UserEntriesType.voted, '/api/v3/profile/users/ola/entries/voted'],
    [UserCategory.followers, null, '/api/v3/profile/users/ola/observed/users/followers'],
    [UserCategory.followingUsers, null, '/api/v3/profile/users/ola/observed/users/following'],
    [UserCategory.followingTags, null, '/api/v3/profile/users/ola/observed/tags'],
  ])('%s with %s asks %s', (category, subType, path) => {
    // Compares the path only. Categories without sub-types pass null, while links and entries put
    // the sub-type at the end of the path.
    expect(userCategoryCall('ola', category, subType).path).toBe(path);
  });

  it('reads the commented links with the call that lists the comments under each link', () => {
    // The path alone would not tell which call class was used, so the class is checked separately.
    expect(userCategoryCall('ola', UserCategory.links, UserLinksType.commented)).toBeInstanceOf(
      UserLinksCommentedCall,
    );
  });

  it('reads as its label in its text form', () => {
    // String() goes through toString, so this pins the conversion itself and the order of the
    // values.
    expect(UserCategory.values.map(String)).toEqual([
      'Akcje',
      'Znaleziska',
      'Mikroblog',
      'Obserwujący',
      'Obserwowane profile',
      'Obserwowane tagi',
    ]);
    expect(`${UserCategory.links}: ${UserLinksType.up}`).toBe('Znaleziska: Wykopane');
  });

  it('a tap on a category selects its first sub-type, whatever was chosen before', () => {
    // Added is the first sub-type of both links and entries; a category without sub-types gives
    // null, the value its call expects.
    expect(UserCategory.links.firstSubType).toBe(UserLinksType.added);
    expect(UserCategory.entries.firstSubType).toBe(UserEntriesType.added);
    expect(UserCategory.actions.firstSubType).toBeNull();
  });
});

describe('status badge', () => {
  it.each([
    ['a banned company account', { status: 'banned', company: true, verified: true }, 'banned'],
    ['a verified company account', { company: true, verified: true }, 'company'],
    ['a verified account', { company: false, verified: true }, 'verified'],
    ['a plain account', { company: false, verified: false }, null],
  ])('%s shows %s', (_, patch, badge) => {
    // The rows fix the precedence: banned wins over company, and company wins over verified. The
    // first case sets all three at once, so only the order of the checks can decide it.
    expect(statusBadgeOf(profile(patch))).toBe(badge);
  });

  it.each([
    [null, 'Konto zbanowane'],
    [new UserBan('Spam', null), 'Powód: Spam'],
    [new UserBan('Spam', 'do odwołania'), 'Powód: Spam\n\nZakończenie: do odwołania'],
  ])('the tooltip of the ban %o reads %j', (ban, text) => {
    // The three cases add one part at a time: no ban record gives a general text, a reason alone
    // gives one line, and an end adds a second part after a blank line.
    expect(bannedTooltipText(ban)).toBe(text);
  });

  it('keeps the tooltip 2 s and 100 ms a character', () => {
    // The text has 11 characters, so 2000 ms + 11 × 100 ms = 3100 ms.
    expect(tooltipDurationMs('Powód: Spam')).toBe(3100);
    expect(bannedTooltipText(User.fromMap(bannedUserJson).banned)).toBe(
      'Powód: Spam w komentarzach\n\nZakończenie: do odwołania',
    );
  });
});

describe('details', () => {
  it('lists only the rows the profile fills, in their order, and never an empty one', () => {
    // Mixes filled and unfilled values on purpose: twitter is null and the e-mail is an empty
    // string, and both must vanish. The city and the web address come from the fixture.
    const user = profile({
      social_media: { facebook: 'marek.fb', instagram: 'marek.w.gorach', twitter: null },
      public_email: '',
    });
    expect(informationRows(user).map((r) => r.text)).toEqual([
      'Kraków',
      'https://marek.invalid',
      'marek.fb',
      'marek.w.gorach',
    ]);
  });

  it('leaves out the join line of a profile that does not say when it joined', () => {
    // A fixed clock, since the expected text counts years and months up to now and would otherwise
    // change as time passes.
    const now = new Date('2026-12-27T10:00:00Z');
    expect(joinedText(profile(), 'Europe/Warsaw', now)).toBe('Dołączył 12 lat i 6 mies. temu');
    expect(joinedText(profile({ member_since: null }), 'Europe/Warsaw', now)).toBeNull();
  });
});

describe('loading the profile', () => {
  // Gathers each state in the order it was reported. loadUser catches a failed call and reports
  // it, so this resolves after a failure too.
  const loads = async (api: CallRunner, atHand: User | null) => {
    const seen: UserLoad[] = [];
    await loadUser(api, 'kawalerka_z_widokiem', atHand, (load) => seen.push(load));
    return seen;
  };

  it('replaces the user at hand with the fetched one', async () => {
    const fetched = profile({ name: 'Nowy' });
    const seen = await loads(
      runner(() => fetched),
      profile(),
    );
    // Checks the whole sequence: the user at hand shows while pending, then the fetched one takes
    // its place.
    expect(seen.map((l) => [l.state, l.user?.name])).toEqual([
      ['pending', 'Marek'],
      ['done', 'Nowy'],
    ]);
  });

  it('keeps the user at hand when the fetch fails', async () => {
    const atHand = profile();
    const seen = await loads(
      runner(() => {
        throw new Error('503');
      }),
      atHand,
    );
    // The last report decides what stays on screen; it must carry the user that was handed in,
    // next to the failed state.
    expect(seen.at(-1)).toMatchObject({ state: 'failed', user: atHand });
  });

  it('fails with no user when none was at hand', async () => {
    const seen = await loads(
      runner(() => {
        throw new Error('503');
      }),
      null,
    );
    // With nothing to fall back on, the user stays null, which is the case where the view shows
    // its error page instead of a profile.
    expect(seen.at(-1)).toMatchObject({ state: 'failed', user: null });
  });
});

describe('report of a profile', () => {
  // Runs one report from start to end. An Error makes the call fail, and any other value is
  // returned as the address the service answered with.
  const report = async (address: unknown) => {
    const failures: unknown[] = [];
    // The handler is shared by the whole module, so the previous one is kept and put back in
    // finally, even when the report throws; otherwise later tests would write into this list.
    const previous = unhandledFailureHandler.current;
    unhandledFailureHandler.current = (e) => failures.push(e);
    const open = vi.fn(() => Promise.resolve());
    const api = runner(() => {
      if (address instanceof Error) throw address;
      return address;
    });
    try {
      // Awaited without a catch, so a rejection from openProfileReport would fail the test.
      // Failures are expected to arrive through the handler instead.
      await openProfileReport(api, open, 'ola');
    } finally {
      unhandledFailureHandler.current = previous;
    }
    return { api, open, failures };
  };

  it('reports the profile by name and opens the form', async () => {
    const { api, open, failures } = await report('https://service.invalid/report/abc');
    const call = api.calls[0] as ReportCall;
    // The call's data is JSON text, so it is parsed before comparing and the order of the keys
    // does not matter.
    expect(JSON.parse(call.data)).toEqual({ data: { type: 'profile', id: 'ola' } });
    expect(open).toHaveBeenCalledWith('https://service.invalid/report/abc');
    expect(failures).toEqual([]);
  });

  // Three addresses with schemes other than https and one text that is no address at all; each
  // must be refused before open is called.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd', 'nie adres'])(
    'opens nothing for the address %j',
    async (address) => {
      const { open, failures } = await report(address);
      expect(open).not.toHaveBeenCalled();
      // Exactly one report: a refused address is neither swallowed nor reported twice.
      expect(failures).toHaveLength(1);
    },
  );

  it('opens nothing and shows nothing when the call fails', async () => {
    const { open, failures } = await report(new Error('500'));
    expect(open).not.toHaveBeenCalled();
    // The failed call takes the same way as a refused address, with one entry in the handler and
    // no form opened.
    expect(failures).toHaveLength(1);
  });
});
