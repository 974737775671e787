/*
 * Renders a heading and a reorderable list of groups whose order and open flags live in one
 * QuickAccessPanelState. Data goes one way: the list and the group headers report moves and
 * toggles to the state, the state stores them and notifies, and the panel renders again from
 * `order` and `isOpen`. It must sit below a provider of the quick-access controller, because the
 * context hook throws without one.
 */
import { useState, type ReactNode } from 'react';
import { KeyValueStore } from 'app/storage/key_value_store';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { QuickAccessGroup } from './quick_access_group';
import {
  QuickAccessPanelCategoriesGroup,
  QuickAccessPanelFavouriteTagsGroup,
  QuickAccessPanelHistoryGroup,
} from './quick_access_groups';
import { QuickAccessPanelGroupType as Group } from './quick_access_panel_group_type';
import { QuickAccessPanelState, type QuickAccessPanelStore } from './quick_access_panel_state';
import { ReorderableGroups } from './reorderable_groups';
import { useQuickAccessScreen } from './quick_access_screen_context';

/**
 * Keyed by the Group instances themselves, which works because the state holds only those static
 * members. A group without an entry here would get undefined as its rows.
 */
const groupRows = new Map<Group, () => ReactNode>([
  [Group.category, () => <QuickAccessPanelCategoriesGroup />],
  [Group.favouriteTags, () => <QuickAccessPanelFavouriteTagsGroup />],
  [Group.history, () => <QuickAccessPanelHistoryGroup />],
]);

/** The content of the quick-access screen: "Szybki dostęp" over three groups the user can reorder. */
export function QuickAccessPanel({ store }: { store?: QuickAccessPanelStore }) {
  // The initializer runs once per mount, so stored values are read once and a `store` prop changed
  // later is ignored.
  const [state] = useState(
    () => new QuickAccessPanelState(store ?? KeyValueStore.prefixed('quick_access_panel')),
  );
  // The order and open flags are read straight from the state while rendering, so this
  // subscription is what makes a move or toggle visible.
  useListenable(state);
  useListenable(useQuickAccessScreen());
  return (
    <div
      data-testid="quick-access-panel"
      style={{
        flex: 1,
        minHeight: 0,
        marginTop: 15,
        display: 'flex',
        flexDirection: 'column',
        color: aspect('paletteTextGreyscale100Color'),
        fontFamily: "'Inter Variable', Inter, sans-serif",
      }}
    >
      <div
        style={{
          height: 40,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          fontSize: 14,
          fontWeight: 530,
        }}
      >
        Szybki dostęp
      </div>
      <ReorderableGroups
        items={state.order}
        keyOf={(g) => g.name}
        onReorder={(from, to) => void state.reorder(from, to)}
        render={(group) => (
          <QuickAccessGroup
            type={group}
            open={state.isOpen(group)}
            onToggle={() => void state.toggle(group)}
            rows={groupRows.get(group)?.()}
          />
        )}
      />
    </div>
  );
}
