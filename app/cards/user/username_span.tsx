import type { UserShort } from 'wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { statusOf, usernameColor, usernameText } from './username_style';

/** The coloured name alone, without tap or menu, for rich texts that embed it in their own lines. */
export function UsernameSpan({ user }: { user: UserShort }) {
  const status = statusOf(user);
  return (
    <span
      data-testid="username-span"
      style={{
        fontFamily: "'Inter Variable', Inter, sans-serif",
        fontWeight: 525,
        fontFeatureSettings: '"ss02" 1',
        color: aspect(usernameColor(user.color, status)),
        textDecoration: status === 'removed' ? 'line-through' : undefined,
      }}
    >
      {usernameText(user.username, status)}
    </span>
  );
}
