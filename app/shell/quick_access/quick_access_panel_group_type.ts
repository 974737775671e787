/*
 * Defines the fixed set of panel groups and finds one by its label. The static members are the
 * sole instances, so other code can compare them by identity and use them as map keys.
 */
import { EnumMember } from 'wykop_api';

/** The groups of the quick-access panel; stored by label, never by name. */
export class QuickAccessPanelGroupType extends EnumMember {
  /**
   * The labels are also the stored form: after a label changes, lists saved with the old text no
   * longer match this group.
   */
  static readonly category = new QuickAccessPanelGroupType('category', 0, 'Kategorie');
  static readonly favouriteTags = new QuickAccessPanelGroupType('favouriteTags', 1, 'Ulubione tagi');
  static readonly history = new QuickAccessPanelGroupType('history', 2, 'Historia');
  static readonly values: readonly QuickAccessPanelGroupType[] = [
    QuickAccessPanelGroupType.category,
    QuickAccessPanelGroupType.favouriteTags,
    QuickAccessPanelGroupType.history,
  ];

  private constructor(
    name: string,
    index: number,
    readonly label: string,
  ) {
    super('QuickAccessPanelGroupType', name, index);
  }

  /**
   * Matches the exact text and gives undefined for an unknown label, which callers drop.
   */
  static byLabel(label: string): QuickAccessPanelGroupType | undefined {
    return QuickAccessPanelGroupType.values.find((t) => t.label === label);
  }
}
