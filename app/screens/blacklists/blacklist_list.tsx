/*
 * Renders one blacklist of any item type, with everything specific to that type supplied by a
 * BlacklistTab. A paginated controller is kept in the route's page storage, so the loaded items
 * can outlive the component. As the controller notifies, its items are marked in the local set,
 * and the rows read their state back from that set, not from the loaded item.
 */
import { useEffect, useMemo } from 'react';
import type { PaginatedApiCall } from 'wykop_api';
import { PaginatedInfinityController } from 'app/feeds/paginated_infinity_controller';
import { SliverControllerList } from 'app/feeds/sliver_controller_list';
import { VoteSkeleton } from 'app/feeds/skeletons/vote_skeleton';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';
import { useWykopApi } from 'app/root/use_wykop_api';
import { useBlacklist } from 'app/content/blacklist/use_blacklist';
import { useListenable } from 'app/tools/use_listenable';
import { aspect } from 'app/styling/use_aspect';
import type { ReactNode } from 'react';

/**
 * The adapter between the generic list and one kind of entry. Its identity must stay stable
 * between renders, because the list's memo and effect both depend on it.
 */
export interface BlacklistTab<T> {
  /**
   * Must be unique per item type within one storage, since the stored controller is found by this
   * key alone.
   */
  storageKey: string;
  call: () => PaginatedApiCall<T>;
  /**
   * The key of an item: it feeds the controller, the local set and the block button alike.
   */
  name: (item: T) => string;
  isBlocked: (name: string) => boolean;
  /** Sets the local set; silent sends no service call. */
  setBlocked: (name: string, value: boolean, silent: boolean) => Promise<void>;
  label: (item: T) => ReactNode;
}

/**
 * Used when there is no current route or it has no page storage; being module-wide, it keeps its
 * controllers after the lists unmount.
 */
const fallbackStorage = new Map<string, unknown>();

/**
 * One blacklist, 10 at a time; each loaded item is marked in the app's local set without a call, and its
 * button blocks or unblocks it again. Rows stay listed after an unblock.
 */
export function BlacklistList<T>({ tab }: { tab: BlacklistTab<T> }) {
  const api = useWykopApi();
  const storage = useMaybeCurrentRoute()?.pageStorage ?? fallbackStorage;
  // Reuses the stored controller if there is one, so a remounted list continues with what was
  // already loaded. Otherwise a new one is made and stored under the tab's key.
  const controller = useMemo(() => {
    const stored = storage.get(tab.storageKey);
    // The instanceof check cannot see the item type T; the cast relies on the key belonging to one
    // type.
    if (stored instanceof PaginatedInfinityController) return stored as PaginatedInfinityController<T>;
    const made = new PaginatedInfinityController<T>(tab.call(), api, tab.name);
    storage.set(tab.storageKey, made);
    return made;
  }, [api, storage, tab]);
  useEffect(() => {
    const mark = () => {
      for (const item of controller.data)
        void tab.setBlocked(tab.name(item), true, true).catch(reportUnhandledFailure);
    };
    // Run once by hand, because a controller taken from storage may already hold items and need
    // not notify again.
    mark();
    // The value returned by addListener serves as the effect's cleanup.
    return controller.addListener(mark);
  }, [controller, tab]);
  return (
    <SliverControllerList
      controller={controller}
      estimatedRowHeight={48}
      loaderBuilder={() => (
        <>
          {Array.from({ length: 20 }, (_, i) => (
            <VoteSkeleton key={i} />
          ))}
        </>
      )}
      emptyBuilder={() => (
        <div style={{ padding: 32, textAlign: 'center', color: aspect('paletteTextGreyscale100Color') }}>
          Lista jest pusta.
        </div>
      )}
      itemBuilder={(_, item) => <BlacklistRow tab={tab} item={item} />}
    />
  );
}

/** One listed item; rows are reused by the list, so each follows the blacklist controller itself. */
function BlacklistRow<T>({ tab, item }: { tab: BlacklistTab<T>; item: T }) {
  useListenable(useBlacklist());
  const name = tab.name(item);
  // Decides the caption only; the click handler asks tab.isBlocked again, so a press toggles the
  // state of that moment.
  const blocked = tab.isBlocked(name);
  return (
    <div
      data-testid="blacklist-row"
      style={{ display: 'flex', alignItems: 'center', paddingLeft: 16, minHeight: 48 }}
    >
      <span
        style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {tab.label(item)}
      </span>
      <button
        type="button"
        onClick={() => void tab.setBlocked(name, !tab.isBlocked(name), false).catch(reportUnhandledFailure)}
        style={{
          height: 48,
          minWidth: 48,
          padding: '0 16px',
          border: 0,
          background: 'transparent',
          fontSize: 14,
          fontWeight: 530,
          color: aspect('paletteTextBlue500Color'),
        }}
      >
        {blocked ? 'Odblokuj' : 'Zablokuj'}
      </button>
    </div>
  );
}
