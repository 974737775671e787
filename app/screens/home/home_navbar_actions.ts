import { Curves } from 'app/motion/animation/curves';
import type { KorvelScrollController } from 'app/kit/korvel_scroll_controller';
import type { NavbarItem } from 'app/shell/bottom_bar/navbar_item';

/** What a tap or long press on a bottom bar item acts on. */
export interface HomeNavbarTarget {
  /** The index of the visible page. */
  readonly index: number;
  setIndex(index: number): void;
  /** Starts the page's refresh; false when the page has no refresh attached. */
  refresh(index: number): boolean;
  scrollController(index: number): KorvelScrollController;
  signedIn(): boolean;
  openSignIn(): void | Promise<unknown>;
  openAdd(): void | Promise<unknown>;
}

const glideFrom = 200;
const glideMs = 1000;

/** Brings a list far down close to the top at once, then glides the rest of the way. */
function glideToTop(scroll: KorvelScrollController): Promise<boolean> {
  if (scroll.offset > glideFrom) scroll.jumpTo(glideFrom);
  return scroll.animateTo(0, glideMs, Curves.fastEaseInToSlowEaseOut);
}

/**
 * A tap: "Dodaj" asks for sign-in or opens the add sheet; the active item refreshes its page and brings it
 * to the top; any item then becomes the visible page at once.
 */
export async function tapHomeItem(item: NavbarItem, target: HomeNavbarTarget): Promise<void> {
  if (item.index < 0) {
    await (target.signedIn() ? target.openAdd() : target.openSignIn());
    return;
  }
  const i = item.index;
  if (i === target.index) {
    target.refresh(i);
    const scroll = target.scrollController(i);
    if (scroll.hasClients) await glideToTop(scroll);
  }
  target.setIndex(i);
}

/** A long press on the active item glides a list that is far down to the top, without a refresh. */
export function longPressHomeItem(item: NavbarItem, target: HomeNavbarTarget): void {
  if (item.index < 0 || item.index !== target.index) return;
  const scroll = target.scrollController(item.index);
  if (!scroll.hasClients || scroll.offset <= glideFrom) return;
  void glideToTop(scroll);
}
