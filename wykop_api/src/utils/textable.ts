/** An enumeration member with a Polish display text; the app's dropdowns label their items with it. */
export interface Textable {
  readonly text: string;
}

/** An enumeration offered by a choice option: stored by `name`, labelled with `label` (its display text). */
export interface OptionEnum extends Textable {
  readonly name: string;
  readonly label: string;
  /** Empty for every such enumeration so far. */
  readonly description: string;
}

/** The first member named exactly `name`, or undefined when none is. */
export function safeByName<T extends { readonly name: string }>(
  values: readonly T[],
  name: string,
): T | undefined {
  return values.find((value) => value.name === name);
}
