/*
 * Reads the tag's state from the blacklist and shows it as a lock, inside `LoginRequired`.
 */
import { useBlacklist } from 'app/content/blacklist/use_blacklist';
import { LoginRequired } from 'app/shell/login_required';
import { aspect } from 'app/styling/use_aspect';
import { GenericBlacklistButton } from './generic_blacklist_button';

/** Toggles the tag on the service blacklist; the lock is always white. */
export function BlacklistTagButton({ tag, backgroundColor }: { tag: string; backgroundColor: string }) {
  const blacklist = useBlacklist();
  // A tap requests the opposite of the state seen in this render: an open lock (false) calls
  // `setTagBlacklist(tag, true)`.
  const locked = blacklist.isTagBlacklisted(tag);
  return (
    <LoginRequired>
      <GenericBlacklistButton
        locked={locked}
        onTap={() => void blacklist.setTagBlacklist(tag, !locked)}
        iconColor={aspect('paletteIconGreyscale100Color')}
        backgroundColor={backgroundColor}
      />
    </LoginRequired>
  );
}
