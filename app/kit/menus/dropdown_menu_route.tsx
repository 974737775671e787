/*
 * Draws a picker's options as a fixed list near the button that opened it. A tap on an option pops
 * the route with that item, which is how the result gets back to whoever awaited the push. The pop
 * happens only while this route is on top, so a late tap cannot close a different one.
 */
import type { ReactNode } from 'react';
import type { Textable } from 'wykop_api';
import { KorvelPopupRoute } from 'app/navigation/korvel_popup_route';

/**
 * Colours passed in by the button, so the list can match the place it is opened from.
 */
export interface DropdownMenuLook {
  menuColor: string;
  itemTextColor: string;
}

/** The open list of a drop-down picker, laid over its button; resolves with the chosen item. */
export class DropdownMenuRoute<T extends Textable> extends KorvelPopupRoute<T> {
  readonly kind = 'menu' as const;

  /**
   * `selected` is matched by identity, so it must be one of the objects in `items` to be marked.
   * `anchor` is in viewport pixels, as the list has a fixed position.
   */
  constructor(
    readonly items: readonly T[],
    readonly selected: T,
    readonly anchor: { left: number; top: number; width: number },
    readonly look: DropdownMenuLook,
  ) {
    super();
  }

  /**
   * The list starts 8 pixels above the anchor but at least 8 from the top of the screen, and its
   * greatest height leaves 8 below. An anchor at 100 gives a top of 92 and a limit of `100vh -
   * 100px`; one at 5 gives 8 and `100vh - 16px`.
   */
  build(): ReactNode {
    const { left, top, width } = this.anchor;
    return (
      <div
        role="listbox"
        data-testid="dropdown-menu"
        style={{
          position: 'fixed',
          left,
          top: Math.max(8, top - 8),
          minWidth: width,
          maxHeight: `calc(100vh - ${Math.max(8, top - 8) + 8}px)`,
          overflowY: 'auto',
          padding: '8px 0',
          borderRadius: 20,
          background: this.look.menuColor,
          boxShadow: '0 4px 16px rgba(0,0,0,0.35)',
          alignSelf: 'flex-start',
          justifySelf: 'flex-start',
        }}
      >
        {this.items.map((item) => (
          <div
            key={item.text}
            role="option"
            aria-selected={item === this.selected}
            onClick={() => this.navigator?.top === this && this.navigator.pop(item)}
            style={{
              height: 48,
              padding: '0 16px',
              display: 'flex',
              alignItems: 'center',
              fontSize: 14,
              color: this.look.itemTextColor,
              whiteSpace: 'nowrap',
              cursor: 'pointer',
            }}
          >
            {item.text}
          </div>
        ))}
      </div>
    );
  }
}
