/*
 * Turns an observed flag into the label and colours of a follow button. It holds no state and
 * never flips the flag itself: `onPressed` must change the source, and the new look arrives with
 * the next `observed` prop.
 */
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { LoginRequired } from 'app/shell/login_required';
import { aspect } from 'app/styling/use_aspect';

/** "Obserwuj" or "Obserwujesz"; signed out a tap opens the sign-in sheet. */
export function GenericObserveButton({ observed, onPressed }: { observed: boolean; onPressed: () => void }) {
  return (
    <LoginRequired>
      <KorvelActionButton
        label={observed ? 'Obserwujesz' : 'Obserwuj'}
        onPressed={onPressed}
        backgroundColor={aspect(
          observed ? 'followButtonBackgroundSelectedColor' : 'followButtonBackgroundUnselectedColor',
        )}
        textColor={aspect(observed ? 'followButtonTextSelectedColor' : 'followButtonTextUnselectedColor')}
      />
    </LoginRequired>
  );
}
