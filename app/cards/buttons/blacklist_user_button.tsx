import { useBlacklist } from 'app/content/blacklist/use_blacklist';
import { useFilters } from 'app/content/filters/use_filters';
import { useListenable } from 'app/tools/use_listenable';
import { GenericBlacklistButton } from './generic_blacklist_button';

/**
 * Locked when the user is on the service blacklist or in the local filter; a tap opens the block-user
 * dialog (which looks after a signed-out user itself).
 */
export function BlacklistUserButton({
  username,
  iconColor,
  backgroundColor,
  openBlockUserDialog,
}: {
  username: string;
  iconColor: string;
  backgroundColor: string;
  openBlockUserDialog: (username: string) => void;
}) {
  const blacklist = useBlacklist();
  const filters = useFilters();
  useListenable(filters);
  const locked = blacklist.isUserBlacklisted(username) || filters.filteredUsers.has(username);
  return (
    <GenericBlacklistButton
      locked={locked}
      onTap={() => openBlockUserDialog(username)}
      iconColor={iconColor}
      backgroundColor={backgroundColor}
    />
  );
}
