/*
 * Lists the locally filtered user names with a search field on top, a delete button on each row
 * and an add button fixed over the bottom edge. The search text lives in a notifier shared with
 * the input, while the names live in the filters controller. A change in either one renders the
 * page again, and the visible list is computed anew from both. Adding and removing go straight to
 * the controller, with no local copy to keep in step.
 */
import { useState } from 'react';
import { ValueNotifier } from 'wykop_api';
import { useFilters } from 'app/content/filters/use_filters';
import { showPickUserDialog } from 'app/dialogs/pick_user_dialog';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { KorvelTextInput } from 'app/kit/korvel_text_input';
import type { KorvelScrollController } from 'app/kit/korvel_scroll_controller';
import { haptics } from 'app/platform/haptics';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';
import { useShellServices } from 'app/shell/shell_services';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { searchFilteredUsers } from './dice_similarity';

/** The filtered user names, searched by similarity; rows of a fixed 48 px. */
export function FiltersUsersPage({ scroll }: { scroll: KorvelScrollController }) {
  const filters = useFilters();
  const { navigator } = useShellServices();
  useListenable(filters);
  // Created once per mount through the initializer; a new notifier at every render would lose the
  // typed text.
  const [search] = useState(() => new ValueNotifier(''));
  const searchText = useListenable(search);
  // The search copies the names before sorting, so the controller's own collection keeps its
  // order. Typing "karol" finds "karolina" with 8/11, about 0.73, while "k" finds nothing but a
  // user named exactly "k". The hint shows the size of the whole collection, not of this result.
  const names = searchFilteredUsers(filters.filteredUsers, searchText);
  const add = async () => {
    const name = await showPickUserDialog(navigator, {
      title: 'Dodaj użytkownika',
      hint: 'Nazwa',
      keyboardType: 'text',
    });
    // Only undefined counts as no answer from the dialog.
    if (name !== undefined) void filters.addFilteredUser(name).catch(reportUnhandledFailure);
  };
  return (
    <div style={{ position: 'relative', height: '100%', width: '100%' }}>
      <div ref={scroll.attach} data-testid="filters-users" style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ padding: 16 }}>
          <KorvelTextInput
            controller={search}
            hint={`Szukaj użytkownika (${filters.filteredUsers.size})`}
            maxLines={1}
          />
        </div>
        <div style={{ paddingBottom: 64 + 16 }}>
          {names.map((name) => (
            <div
              key={name}
              data-testid="filtered-user-row"
              style={{
                height: 48,
                padding: '0 16px',
                display: 'flex',
                alignItems: 'center',
                contentVisibility: 'auto',
                containIntrinsicSize: '48px',
              }}
            >
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  color: aspect('paletteTextGreyscale100Color'),
                }}
              >
                {name}
              </span>
              <KorvelIconButton
                icon="delete"
                size={22}
                label={`Usuń: ${name}`}
                backgroundColor="transparent"
                iconColor={aspect('paletteIconGreyscale200Color')}
                onPressed={() => {
                  haptics().lightImpact();
                  void filters.removeFilteredUsers([name]).catch(reportUnhandledFailure);
                }}
              />
            </div>
          ))}
        </div>
      </div>
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 16 }}>
        <KorvelActionButton label="Dodaj użytkownika" expanded onPressed={() => void add()} />
      </div>
    </div>
  );
}
