/*
 * Closes the recap with a greeting, a letter, the team's names and three buttons: write an entry,
 * follow the makers, share the recap. The first opens the entryPublish screen with a prepared
 * text, and the last pushes a dialog with the recap's url. Following runs in the card itself, with
 * two state flags that allow it once per mounted card.
 */
import { useState } from 'react';
import type { User } from 'wykop_api';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { LoginRequired } from 'app/shell/login_required';
import { useAddMessage } from 'app/kit/snackbar/custom_snackbar_messager';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import { useNavigator } from 'app/navigation/navigator_context';
import { useUserProviderMixin } from 'app/content/current_user/use_user_provider';
import { aspect } from 'app/styling/use_aspect';
import { followMakers } from './follow_makers';
import { RecapShareDialog } from './recap_share_dialog';
import { useRecapService } from './use_recap_service';

/**
 * Prefills the new entry; the two newlines leave the user's own words a paragraph below the tags.
 */
const entryText = '#zelmarowepodsumowanie #zelpod2023 #korvelmobilny\n\n';
const team = ['Dominik', 'Oliwia', 'Marek'];

/**
 * Begins with a blank line because the greeting is put directly in front of it; the paragraph's
 * pre-line style keeps these breaks.
 */
const letter =
  '\n\nMamy nadzieję, że to podsumowanie obudziło w Tobie miłe wspomnienia z 2023 roku, a 2024 będzie dla Ciebie jeszcze lepszy.\n\nJesteśmy też ciekawi Twoich odczuć i zachęcamy do podzielenia się swoim podsumowaniem oraz sugestiami pod #zelmarowepodsumowanie\n\nZespół @dorlmark';

/** The closing card: a letter from the makers and three actions. */
export function FinalCardRecap({ url, user }: { url: string; user: User }) {
  const navigator = useNavigator();
  const makeCall = useRecapService();
  const addMessage = useAddMessage();
  // Decides whether the follow button gets a handler, in addition to the LoginRequired wrapped
  // around it.
  const { isLoggedInSync } = useUserProviderMixin();
  // True once the follow has ended and its message was handled; it changes the button's label.
  const [followed, setFollowed] = useState(false);
  // Set at the first tap and never reset, so the button has no handler while the calls run, and a
  // second tap cannot send them again.
  const [following, setFollowing] = useState(false);

  // Runs the follow from tap to new label. The order matters: following goes up before the first
  // await, so the next render already drops the handler.
  const follow = async () => {
    setFollowing(true);
    // Settles even when a call fails, since followMakers only logs failures; the message below
    // therefore appears in either case.
    await followMakers(makeCall);
    await addMessage(new SnackbarMessage({ message: 'Zaobserwowano!', type: 'success' }));
    // Comes after the awaited message, so the label changes only when addMessage has finished.
    setFollowed(true);
  };

  // Colours shared by the follow and share buttons, which sets them apart from the entry button.
  const secondary = {
    backgroundColor: aspect('paletteBodyGreyscale800Color'),
    textColor: aspect('paletteTextGreyscale100Color'),
  };

  // The card as a whole ignores pointer events, so touches on the picture and the letter pass to
  // what lies behind it; the row of buttons turns them on again for itself. Anything tappable
  // added outside that row would need the same pointerEvents setting. The follow button has a
  // handler only when the user is logged in and no follow was started.
  return (
    <div
      data-testid="final-card"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        pointerEvents: 'none',
        color: aspect('paletteTextGreyscale100Color'),
      }}
    >
      <img
        src="/assets/korvel_nobg.png"
        alt="Korvel"
        width={64}
        height={64}
        style={{ width: 64, height: 64 }}
      />
      <p
        style={{ margin: '24px 0 0', fontSize: 16, fontWeight: 400, whiteSpace: 'pre-line', lineHeight: 1.4 }}
      >
        {(user.isFemale ? 'Czołem Korvelowiczko!' : 'Czołem Korvelowiczu!') + letter}
      </p>
      <p
        style={{
          alignSelf: 'stretch',
          margin: '16px 0 0',
          textAlign: 'center',
          fontSize: 15,
          fontWeight: 350,
          color: aspect('paletteTextGreyscale300Color'),
        }}
      >
        {team.join(' • ')}
      </p>
      <div style={{ height: 32 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, pointerEvents: 'auto' }}>
        <span style={{ width: 140, display: 'flex' }}>
          <KorvelActionButton
            label="Dodaj wpis"
            expanded
            leading={
              <span style={{ marginRight: 3, display: 'inline-flex' }}>
                <KorvelPicture icon={0xe062} size={20} />
              </span>
            }
            onPressed={() => void navigator.open({ kind: 'entryPublish', text: entryText })}
          />
        </span>
        <span style={{ width: 140, display: 'flex' }}>
          <LoginRequired>
            <span style={{ width: 140, display: 'flex' }}>
              <KorvelActionButton
                label={followed ? '乁(♥ ʖ̯♥)ㄏ' : 'Obserwuj nas'}
                expanded
                {...secondary}
                onPressed={isLoggedInSync && !followed && !following ? () => void follow() : undefined}
              />
            </span>
          </LoginRequired>
        </span>
        <span style={{ width: 140, display: 'flex' }}>
          <KorvelActionButton
            label="Udostępnij"
            expanded
            {...secondary}
            onPressed={() =>
              void navigator.push(new BuilderPopupRoute('dialog', () => <RecapShareDialog url={url} />))
            }
          />
        </span>
      </div>
    </div>
  );
}
