/*
 * Draws a member's picture as a fixed square with an optional coloured strip at the bottom,
 * falling back to the default avatar when there is no address.
 */
import type { UserShort } from 'wykop_api';
import { DefaultAvatar } from 'app/kit/default_avatar';
import { aspect } from 'app/styling/use_aspect';

/**
 * Any value other than these two, null included, gives null, and then no strip is drawn.
 */
const genderColour = (gender: string | null) =>
  gender === 'm' ? aspect('genderMaleColor') : gender === 'f' ? aspect('genderFemaleColor') : null;

/** The causing member's picture in an item: 40 px, rounded by 6, with the gender bar along its foot. */
export function NotificationAvatar({ user }: { user: UserShort }) {
  const bar = genderColour(user.gender);
  // Encoding the address turns quotes and spaces into percent codes, so they cannot end the quoted
  // CSS value early.
  return (
    <span
      aria-hidden
      style={{
        position: 'relative',
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: 6,
        overflow: 'hidden',
        background: aspect('avatarBackgroundColor'),
        backgroundImage: user.avatar ? `url("${encodeURI(user.avatar)}")` : undefined,
        backgroundSize: 'cover',
      }}
    >
      {!user.avatar && <DefaultAvatar scale={40 / 32} />}
      {bar && (
        <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2.5, background: bar }} />
      )}
    </span>
  );
}
