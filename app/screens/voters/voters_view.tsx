/*
 * Draws the voters screen around one promise, which the route hands over and keeps. When it
 * resolves, the list goes into state, the count appears beside the title and the placeholders give
 * way to rows. The search field writes into a notifier that is read back as text, so typing
 * filters the rows anew without touching the stored list. Copying waits on the same promise and
 * ignores the search.
 */
import { useEffect, useMemo, useState } from 'react';
import { ValueNotifier } from 'wykop_api';
import type { VoteData } from 'wykop_api/model/vote_data';
import { VoteSkeleton } from 'app/feeds/skeletons/vote_skeleton';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { KorvelTextInput } from 'app/kit/korvel_text_input';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { useAddMessage } from 'app/kit/snackbar/custom_snackbar_messager';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { clipboard } from 'app/platform/clipboard';
import { useWykopApi } from 'app/root/use_wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { VoterRow } from './voter_row';
import { shownVoters, votersMentions } from './voters_list';
import type { VotersPageRoute } from './voters_page_route';

const copyGlyph = 0xe023;

function CountPill({ count }: { count: number }) {
  return (
    <span
      data-testid="voters-count"
      style={{
        height: 16,
        padding: '0 4px',
        borderRadius: 8,
        display: 'inline-flex',
        alignItems: 'center',
        background: aspect('paletteLineGreyscale400Color'),
        color: aspect('paletteTextGreyscale900Color'),
        fontSize: 12,
        lineHeight: 1.1,
        fontWeight: 530,
      }}
    >
      {count}
    </span>
  );
}

/** Who voted on one item: a count, a copy of all as mentions, a name filter and the sorted list. */
export function VotersView({ title, route }: { title: string; route: VotersPageRoute }) {
  const api = useWykopApi();
  const addMessage = useAddMessage();
  const scroll = useRouteScrollController(null);
  // The route returns the promise it already has, so mounting the view again or getting a new api
  // object starts no second request.
  const pending = useMemo(() => route.votersFrom(api), [route, api]);
  // Null means not arrived yet and shows 20 placeholders; an empty list is an answer, and shows a
  // count of 0 and no rows.
  const [voters, setVoters] = useState<VoteData[] | null>(null);
  // Made once and kept, since a new notifier on each render would lose the typed text.
  const search = useMemo(() => new ValueNotifier(''), []);
  const text = useListenable(search);

  useEffect(() => {
    // Cleared on clean-up, so a list that arrives after the view is gone, or after pending was
    // replaced, sets no state.
    let live = true;
    // The route's own catch covers only its own branch; this chain needs a rejection handler as
    // well, or a failed call would be reported as unhandled.
    pending.then(
      (list) => live && setVoters(list),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [pending]);

  const copy = () => {
    // Uses the promise, not the state, so a press before the list arrives copies it once it does;
    // after a failed call nothing is copied and no message appears.
    void pending.then(
      async (list) => {
        await clipboard().writeText(votersMentions(list));
        await addMessage(new SnackbarMessage({ message: 'Skopiowano plusujących do schowka', type: 'info' }));
      },
      () => undefined,
    );
  };

  return (
    <div
      data-testid="voters-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <TitleAppBar
        title={
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            <span style={{ fontSize: 16, fontWeight: 530, color: aspect('paletteTextGreyscale100Color') }}>
              {title}
            </span>
            {voters && <CountPill count={voters.length} />}
          </span>
        }
        trailing={
          <KorvelIconButton
            icon={copyGlyph}
            size={22}
            label="Kopiuj wszystkich jako wzmianki"
            backgroundColor="transparent"
            iconColor={aspect('paletteIconGreyscale200Color')}
            onPressed={copy}
          />
        }
      />
      <div
        onClick={(e) => {
          // Clicks bubble up from the input, so only one on the strip itself takes the focus away.
          if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
        }}
        style={{
          padding: '8px 16px',
          flex: 'none',
          borderBottom: `0.5px solid ${aspect('paletteLineGreyscale700Color')}`,
        }}
      >
        <KorvelTextInput
          controller={search}
          hint="Wyszukaj użytkownika"
          maxLines={1}
          textInputAction="done"
          textCapitalization="none"
        />
      </div>
      <div
        ref={scroll.attach}
        data-testid="voters-list"
        style={{ flex: 1, overflowY: 'auto', touchAction: 'pan-y', paddingTop: 12 }}
      >
        {voters === null
          ? Array.from({ length: 20 }, (_, i) => <VoteSkeleton key={i} />)
          : shownVoters(voters, text).map((vote) => <VoterRow key={vote.user.username} vote={vote} />)}
      </div>
    </div>
  );
}
