/*
 * Draws the reply button and shares its two gestures, tap and long press, between `onReply` and
 * `onQuote`. The two are always opposites: whichever callback the tap gets, the long press gets
 * the other. Both go through `run`, and the button sits inside `LoginRequired`.
 */
import { KorvelPicture } from 'app/kit/korvel_picture';
import { LoginRequired } from 'app/shell/login_required';
import { useLongPress } from 'app/kit/use_long_press';
import { haptics } from 'app/platform/haptics';
import { MagicQuoteBehavior } from 'app/settings/magic_quote_behavior';
import { useSettings } from 'app/settings/use_settings';
import { useListenable } from 'app/tools/use_listenable';

export interface ReplyButtonProps {
  /** A reply without the answered text. */
  onReply: () => void;
  /** A reply that offers the answered text for quoting. */
  onQuote: () => void;
  margin?: string;
  iconColor: string;
  textColor: string;
}

/** "Odpowiedz": which gesture quotes follows the magic-quote option; signed out a tap opens the sign-in sheet. */
export function ReplyButton({ onReply, onQuote, margin, iconColor, textColor }: ReplyButtonProps) {
  const behavior = useListenable(useSettings().magicQuoteBehaviorOption);
  // With `press` a tap quotes and a long press replies plainly; with another value a tap replies
  // plainly and a long press quotes.
  const quoteOnTap = behavior === MagicQuoteBehavior.press;
  // The haptic tick comes before the callback, so it is felt at the gesture and not after whatever
  // the callback opens.
  const run = (action: () => void) => {
    haptics().lightImpact();
    action();
  };
  const press = useLongPress(() => run(quoteOnTap ? onReply : onQuote));
  return (
    <LoginRequired>
      <button
        type="button"
        data-testid="reply-button"
        {...press}
        onClick={() => run(quoteOnTap ? onQuote : onReply)}
        style={{
          margin,
          height: 40,
          minWidth: 48,
          padding: 0,
          border: 0,
          background: 'transparent',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          color: textColor,
          font: 'inherit',
          fontSize: 14,
          fontWeight: 450,
          WebkitTapHighlightColor: 'transparent',
          WebkitTouchCallout: 'none',
          userSelect: 'none',
        }}
      >
        <KorvelPicture icon={0xe024} size={18} color={iconColor} />
        Odpowiedz
      </button>
    </LoginRequired>
  );
}
