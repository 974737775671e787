import { useUserProviderMixin } from 'app/content/current_user/use_user_provider';
import { aspect } from 'app/styling/use_aspect';

export const signedOutText = 'Zaloguj się aby uzyskać\ndostęp do notyfikacji';
export const noNotificationsText = 'Brak nowych notyfikacji';

/** The line under an empty list; signed out it always asks to sign in. */
export function NotificationsEmptyTextWidget({ text }: { text?: string }) {
  const { isLoggedInSync } = useUserProviderMixin();
  return (
    <span
      style={{
        width: 196,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        fontSize: 14,
        letterSpacing: 0.07,
        fontWeight: 420,
        fontFamily: "'Inter Variable', Inter, sans-serif",
        color: aspect('paletteTextGreyscale400Color'),
      }}
    >
      {isLoggedInSync ? (text ?? noNotificationsText) : signedOutText}
    </span>
  );
}
