/*
 * Shows a modal card with two independent switches for one user name and provides the function
 * that opens it as a popup route. The card keeps no state of its own: each render reads both
 * positions from the controllers, and a tap asks the controller for the opposite of what it
 * reports at that moment. The switch then moves through a controller notification and a new
 * render, so a failed call leaves nothing to roll back here.
 */
import { useBlacklist } from 'app/content/blacklist/use_blacklist';
import { useFilters } from 'app/content/filters/use_filters';
import { DialogCard } from 'app/dialogs/dialog_card';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { LoginRequired } from 'app/shell/login_required';
import { TextBadge } from 'app/kit/small_badges';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';
import { useListenable } from 'app/tools/use_listenable';
import { SwitchTile } from './switch_tile';

/**
 * The service blacklist and the local user filter of one member, side by side; both always show the
 * controllers' current values. A failing call goes to the handler of uncaught errors.
 */
export function BlockUserDialog({ username, onClose }: { username: string; onClose: () => void }) {
  const blacklist = useBlacklist();
  const filters = useFilters();
  // Both states below are plain reads made during render, so without these two subscriptions the
  // card would keep its old switch positions after a change. The tap handlers read the controllers
  // again rather than reusing the rendered values: if the name entered the filter since the last
  // render, the tap removes it instead of adding it twice.
  useListenable(blacklist);
  useListenable(filters);
  const blacklisted = blacklist.isUserBlacklisted(username);
  const filtered = filters.filteredUsers.has(username);
  return (
    <DialogCard title={`@${username}`} onClose={onClose} testId="block-user-dialog" untitled framed>
      <div>
        <LoginRequired>
          <SwitchTile
            title="Czarna lista"
            label="Czarna lista"
            value={blacklisted}
            onTap={() =>
              void blacklist
                .setUserBlacklist(username, !blacklist.isUserBlacklisted(username))
                .catch(reportUnhandledFailure)
            }
          />
        </LoginRequired>
        <SwitchTile
          title={
            <>
              Filtry
              <TextBadge text="KORVEL" />
            </>
          }
          label="Filtry"
          value={filtered}
          onTap={() =>
            void (
              filters.filteredUsers.has(username)
                ? filters.removeFilteredUsers([username])
                : filters.addFilteredUser(username)
            ).catch(reportUnhandledFailure)
          }
        />
      </div>
      <KorvelActionButton label="Zamknij" expanded onPressed={onClose} />
    </DialogCard>
  );
}

/** Opened by the user blacklist button of the cards. */
export function showBlockUserDialog(navigator: KorvelNavigator, username: string): Promise<void> {
  // Pointer events are inherited in CSS, so the inner box has to switch them back on or the card's
  // own buttons would be dead. The final step drops whatever the route was popped with, and a
  // rejection still reaches the caller.
  return navigator
    .push(
      new BuilderPopupRoute<void>('dialog', (r) => (
        // At the bottom of the screen; around the card the barrier takes the taps.
        <div
          style={{
            alignSelf: 'stretch',
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            paddingBottom: 'calc(16px + var(--k-safe-bottom, env(safe-area-inset-bottom)))',
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>
            <BlockUserDialog username={username} onClose={() => r.navigator?.pop()} />
          </div>
        </div>
      )),
    )
    .then(() => undefined);
}
