import { isSameClass, stringHashOf } from 'wykop_api';
import type { KorvelStyleAspectName } from 'app/styling/korvel_style_aspect';

/** One item of the bottom bar: the home tab it stands for (−1: none), its label and two glyphs. */
export class NavbarItem {
  constructor(
    readonly index: number,
    readonly name: string,
    readonly icon: number,
    readonly activeIcon: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      isSameClass(this, other) &&
      this.index === other.index &&
      this.name === other.name &&
      this.icon === other.icon &&
      this.activeIcon === other.activeIcon
    );
  }

  get hashCode(): number {
    return this.index ^ stringHashOf(this.name) ^ this.icon ^ this.activeIcon;
  }

  toString(): string {
    return `NavbarItem{index: ${this.index}, name: ${this.name}, icon: ${this.icon}, activeIcon: ${this.activeIcon}}`;
  }
}

/** The name of the item that carries the notification counter. */
export const notificationsItemName = 'Notyfikacje';

/** The five items of the home screen, in order. */
export const homeNavbarItems: readonly NavbarItem[] = [
  new NavbarItem(0, 'Główna', 0xe04f, 0xe04e),
  new NavbarItem(1, 'Wykopalisko', 0xe07e, 0xe07d),
  new NavbarItem(-1, 'Dodaj', 0xe062, 0xe062),
  new NavbarItem(2, 'Mikroblog', 0xe055, 0xe054),
  new NavbarItem(3, notificationsItemName, 0xe010, 0xe00e),
];

/** How much larger than 24 px an item's glyph is drawn. */
export function navbarGlyphScale(index: number): number {
  if (index === 3) return 1.2;
  return [0, 1, 2, 4].includes(index) ? 1.3 : 1.0;
}

const slots = new Map<number, string>([
  [0, 'First'],
  [1, 'Second'],
  [-1, 'Third'],
  [2, 'Fourth'],
  [3, 'Fifth'],
]);

export interface NavbarItemColours {
  iconSelected: KorvelStyleAspectName;
  iconUnselected: KorvelStyleAspectName;
  textSelected: KorvelStyleAspectName;
  textUnselected: KorvelStyleAspectName;
}

/** The style roles of an item's colour slot; an index without a slot is a fault of the caller. */
export function navbarItemColours(index: number): NavbarItemColours {
  const slot = slots.get(index);
  if (!slot) throw new Error('Invalid index');
  const role = (part: string) => `navbarItem${slot}${part}Color` as KorvelStyleAspectName;
  return {
    iconSelected: role('IconSelected'),
    iconUnselected: role('IconUnselected'),
    textSelected: role('TextSelected'),
    textUnselected: role('TextUnselected'),
  };
}

/** The weight of an item at tab position `position` of `tabCount` tabs; the item is active from 0.5. */
export function navbarItemWeight(position: number, index: number, tabCount: number): number {
  const clamped = Math.min(Math.max(position, 0), tabCount - 2);
  return Math.max(0, 1 - Math.abs(clamped - index));
}
