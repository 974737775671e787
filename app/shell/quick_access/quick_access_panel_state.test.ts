/*
 * Checks how the panel state loads, changes and stores the group order and the open set. Each test
 * builds a fake store whose reads hang on a gate, creates the state, which starts reading in its
 * constructor, and then calls `release` to let the stored values arrive. Holding the gate closed
 * lets a test act before loading is done.
 */
import { describe, expect, it } from 'vitest';
import { QuickAccessPanelGroupType as Group } from './quick_access_panel_group_type';
import { QuickAccessPanelState, type QuickAccessPanelStore } from './quick_access_panel_state';

/** A store whose reads wait until `release`; writes are recorded as plain arrays. */
function store(stored: Record<string, string[]> = {}) {
  const writes: [string, string[]][] = [];
  let release = () => {};
  // The Promise executor runs synchronously, so `release` is already the real resolver when the
  // object below returns it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const s: QuickAccessPanelStore = {
    getList: async (key) => (await gate, stored[key] ?? null),
    getSet: async (key) => (await gate, stored[key] ? new Set(stored[key]) : null),
    set: (key, value) => {
      // Copying into an array records the value as it was at the call and lets sets be compared by
      // order too.
      writes.push([key, [...value]]);
      return Promise.resolve();
    },
  };
  return { s, writes, release };
}

const labels = (state: QuickAccessPanelState) => state.order.map((g) => g.label);

describe('QuickAccessPanelState', () => {
  it('starts in the default order, all collapsed; opening "Historia" stores just that label', async () => {
    const { s, writes, release } = store();
    const state = new QuickAccessPanelState(s);
    release();
    await state.initialized;
    expect(labels(state)).toEqual(['Ulubione tagi', 'Kategorie', 'Historia']);
    expect(Group.values.some((g) => state.isOpen(g))).toBe(false);
    await state.toggle(Group.history);
    expect(state.isOpen(Group.history)).toBe(true);
    expect(writes).toEqual([['collapsed_groups', ['Historia']]]);
  });

  // For [0, 2] the target drops to 1 once the item before it is taken out, so "Ulubione tagi"
  // lands between the other two. For [0, 4] the target is first capped at 3, then becomes 2, the
  // same result as [0, 3].
  it.each([
    // [from, to as reported before removal, expected order]
    [2, 0, ['Historia', 'Ulubione tagi', 'Kategorie']],
    [0, 2, ['Kategorie', 'Ulubione tagi', 'Historia']],
    [0, 3, ['Kategorie', 'Historia', 'Ulubione tagi']],
    [0, 4, ['Kategorie', 'Historia', 'Ulubione tagi']],
  ])('moving %i to %i gives %j and stores it', async (from, to, expected) => {
    const { s, writes, release } = store();
    const state = new QuickAccessPanelState(s);
    release();
    // No wait for `initialized` is needed, since `reorder` itself awaits the stored order.
    await state.reorder(from, to);
    expect(labels(state)).toEqual(expected);
    expect(writes).toEqual([['groups', expected]]);
  });

  it('reads the stored order and open set, by label', async () => {
    const { s, release } = store({
      groups: ['Historia', 'Ulubione tagi', 'Kategorie'],
      collapsed_groups: ['Kategorie'],
    });
    const state = new QuickAccessPanelState(s);
    release();
    await state.initialized;
    expect(labels(state)).toEqual(['Historia', 'Ulubione tagi', 'Kategorie']);
    expect(state.isOpen(Group.category)).toBe(true);
  });

  it('a stored order naming unknown, repeated or missing groups keeps every group once', async () => {
    // The first "Historia" is kept, "Nieznana" matches no group and the repeat is skipped; the two
    // absent groups then follow in default order.
    const { s, release } = store({ groups: ['Historia', 'Nieznana', 'Historia'] });
    const state = new QuickAccessPanelState(s);
    release();
    await state.initialized;
    expect(labels(state)).toEqual(['Historia', 'Ulubione tagi', 'Kategorie']);
  });

  it('a toggle made before the stored set arrives waits for it and keeps the stored labels', async () => {
    const { s, writes, release } = store({ collapsed_groups: ['Kategorie'] });
    const state = new QuickAccessPanelState(s);
    const toggled = state.toggle(Group.history);
    // Still empty because `toggle` is suspended until the gated read of the open set finishes.
    expect(writes).toEqual([]);
    release();
    await toggled;
    // Sets keep insertion order, so the stored label comes first and the new one after it.
    expect(writes).toEqual([['collapsed_groups', ['Kategorie', 'Historia']]]);
  });
});
