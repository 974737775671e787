/*
 * Explains the recap and runs the job that fetches the user's own. The job gets its loading, its
 * check for being in front and its two outcomes as callbacks, so navigation stays here while the
 * sequence lives in `runIntroduction`. A found recap replaces this dialog with the viewer; the
 * other outcome puts an apology dialog on top of it.
 */
import { KorvelAnalytics } from 'app/analytics/korvel_analytics';
import { AugmentedText } from 'app/content_text/augmented_text';
import { RecapOpenedAnalytic } from 'app/analytics/recap_opened_analytic';
import { useUserProviderMixin } from 'app/content/current_user/use_user_provider';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { LoginRequired } from 'app/shell/login_required';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import type { KorvelRoute } from 'app/navigation/korvel_route';
import { useNavigator } from 'app/navigation/navigator_context';
import { useKorvelApp } from 'app/root/korvel_app_context';
import { RecapDialogFrame } from './recap_dialog_frame';
import { loadOwnRecap, runIntroduction } from './recap_introduction_job';
import { RecapSorryDialog } from './recap_sorry_dialog';

const welcome =
  'Witaj w #zelmarowepodsumowanie 2023! Jest to nieoficjalna inicjatywa twórców Korvelu - @dorlmark, która ma na celu przedstawić Twoją aktywność na Wykopie w 2023 roku. Zapraszamy!';
/**
 * The leading line break counts, since the paragraph has no margin and is drawn with pre-line: it
 * makes the gap below the welcome text.
 */
const notes =
  '\n• Podsumowania mają od 4 do 13 stron i powstały z publicznych danych.\n\n• Mało aktywni użytkownicy mogą nie otrzymać podsumowania.\n\n• Im bardziej aktywny użytkownik tym dokładniejsze otrzyma podsumowanie.\n\n• Musisz być zalogowany w Korvelu, aby zobaczyć swoje podsumowanie.';

/**
 * What the recap is, and the button that loads the signed-in user's own. A result that arrives after the
 * dialog was closed, or while something covers it, opens nothing: the job belongs to this dialog on top.
 */
export function RecapIntroductionDialog({ route }: { route: KorvelRoute }) {
  const navigator = useNavigator();
  const app = useKorvelApp();
  const { isLoggedInSync } = useUserProviderMixin();

  const start = () =>
    runIntroduction({
      // Two services are involved, and the loader tells them apart by position: the Korvel client
      // comes first, the Wykop client second.
      load: () =>
        loadOwnRecap(
          (call) => app.clients.korvelApi.makeCall(call),
          (call) => app.clients.wykopApi.makeCall(call),
        ),
      // A function rather than a value, so the job sees the navigator as it is when it asks, not
      // as it was at the tap.
      isOnTop: () => navigator.top === route,
      openSorry: () => void navigator.push(new BuilderPopupRoute('dialog', () => <RecapSorryDialog />)),
      openViewer: async ({ recap, user }) => {
        // Checked again right before navigating: `pop` removes whatever is on top, so with another
        // route in front it would close that one instead.
        if (navigator.top !== route) return;
        KorvelAnalytics.capture(new RecapOpenedAnalytic(recap.username));
        // Popped before the viewer opens, so that closing the viewer returns to the screen beneath
        // and not to this dialog.
        navigator.pop();
        void navigator.open({
          kind: 'recap',
          username: recap.username,
          data: recap.data,
          url: recap.url ?? '',
          user,
        });
      },
    });

  return (
    <RecapDialogFrame title="Zelmarowe Podsumowanie" testId="recap-introduction-dialog">
      <AugmentedText text={welcome} lineHeight={1.45} />
      <p style={{ margin: 0, whiteSpace: 'pre-line', textAlign: 'start' }}>{notes}</p>
      <div style={{ marginTop: 32 }}>
        <LoginRequired>
          <KorvelActionButton
            label="Przejdź do Podsumowania"
            expanded
            // A failed call ends the job quietly; the next tap starts a new one.
            onPressed={isLoggedInSync ? () => void start().catch(() => undefined) : undefined}
          />
        </LoginRequired>
      </div>
    </RecapDialogFrame>
  );
}
