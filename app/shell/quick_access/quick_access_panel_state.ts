import { ChangeNotifier } from 'wykop_api';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';
import { QuickAccessPanelGroupType as Group } from './quick_access_panel_group_type';

/** The part of the shared key-value store the panel uses (`KeyValueStore.prefixed` gives one). */
export interface QuickAccessPanelStore {
  getList(key: string): Promise<string[] | null>;
  getSet(key: string): Promise<Set<string> | null>;
  set(key: string, value: readonly string[] | ReadonlySet<string>): Promise<void>;
}

export const groupsKey = 'groups';
/** Holds the labels of the groups shown open, despite its name. */
export const openGroupsKey = 'collapsed_groups';

const defaultOrder: readonly Group[] = [Group.favouriteTags, Group.category, Group.history];

/**
 * Known labels in stored order, each once; groups the stored list lacks follow in the default order
 * (a list written elsewhere may name unknown groups, repeat one or miss one).
 */
function orderFrom(labels: readonly string[]): Group[] {
  const order: Group[] = [];
  for (const label of labels) {
    const group = Group.byLabel(label);
    if (group && !order.includes(group)) order.push(group);
  }
  for (const group of defaultOrder) if (!order.includes(group)) order.push(group);
  return order;
}

/**
 * The panel's group order and the groups shown open, both stored. A change made before its stored
 * value has arrived waits for it, so the write never replaces the stored value with a default.
 */
export class QuickAccessPanelState extends ChangeNotifier {
  private currentOrder: readonly Group[] = defaultOrder;
  private open = new Set<Group>();
  private readonly orderLoaded: Promise<void>;
  private readonly openLoaded: Promise<void>;

  constructor(private readonly store: QuickAccessPanelStore) {
    super();
    this.orderLoaded = store.getList(groupsKey).then((labels) => {
      if (labels) this.currentOrder = orderFrom(labels);
      this.notifyListeners();
    }, reportUnhandledFailure);
    this.openLoaded = store.getSet(openGroupsKey).then((labels) => {
      if (labels) this.open = new Set([...labels].flatMap((l) => Group.byLabel(l) ?? []));
      this.notifyListeners();
    }, reportUnhandledFailure);
  }

  get order(): readonly Group[] {
    return this.currentOrder;
  }

  isOpen(group: Group): boolean {
    return this.open.has(group);
  }

  /** Resolves once both stored values have been read (or failed to be). */
  get initialized(): Promise<void> {
    return Promise.all([this.orderLoaded, this.openLoaded]).then(() => undefined);
  }

  /**
   * Moves a group as a reorderable list reports it: `newIndex` is counted before the group is taken
   * out. A drop past the last group puts it last.
   */
  async reorder(oldIndex: number, newIndex: number): Promise<void> {
    await this.orderLoaded;
    const order = [...this.currentOrder];
    if (oldIndex < 0 || oldIndex >= order.length) return;
    let target = Math.min(newIndex, order.length);
    if (oldIndex < target) target -= 1;
    const [moved] = order.splice(oldIndex, 1);
    if (!moved) return;
    order.splice(target, 0, moved);
    this.currentOrder = order;
    this.store
      .set(
        groupsKey,
        order.map((g) => g.label),
      )
      .catch(reportUnhandledFailure);
    this.notifyListeners();
  }

  /** Opens or collapses a group and stores the labels of the open ones. */
  async toggle(group: Group): Promise<void> {
    await this.openLoaded;
    const open = new Set(this.open);
    if (!open.delete(group)) open.add(group);
    this.open = open;
    this.store.set(openGroupsKey, new Set([...open].map((g) => g.label))).catch(reportUnhandledFailure);
    this.notifyListeners();
  }
}
