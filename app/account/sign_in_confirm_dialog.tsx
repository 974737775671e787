/*
 * Asks whether to sign in as the named user and reduces every way of leaving the dialog to a plain
 * yes or no. The caller awaits the pushed route and goes on only when the answer is true.
 */
import { DialogCard } from 'app/dialogs/dialog_card';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';

export const signInConfirmText =
  'Ten link logowania nie pochodzi z logowania rozpoczętego w tej aplikacji. Zaloguj się tylko wtedy, gdy to Twoje konto.';

export function signInConfirmTitle(username: string): string {
  return `Zalogować jako @${username}?`;
}

/** Asks whether a sign-in the app cannot tie to its own may replace the session; true only for "Zaloguj". */
export async function showSignInConfirmDialog(
  navigator: KorvelNavigator,
  username: string,
): Promise<boolean> {
  // Closing the card pops false and the button pops true, both through the route's own navigator.
  const route = new BuilderPopupRoute<boolean>('dialog', (r) => (
    <DialogCard
      title={signInConfirmTitle(username)}
      onClose={() => r.navigator?.pop(false)}
      testId="sign-in-confirm"
    >
      <span style={{ fontSize: 14, lineHeight: 1.4 }}>{signInConfirmText}</span>
      <KorvelActionButton label="Zaloguj" expanded onPressed={() => r.navigator?.pop(true)} />
    </DialogCard>
  ));
  // The strict comparison turns a route that ends without a value into false, so undefined never
  // counts as consent.
  return (await navigator.push(route)) === true;
}
