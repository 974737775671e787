/*
 * Shows the current choice on a button and, on a tap, pushes a `DropdownMenuRoute` placed from the
 * button's position. The push settles when that route closes; a chosen item is first reported to
 * the parent and then stored in local state, which the label is drawn from.
 */
import { useRef, useState } from 'react';
import type { Textable } from 'wykop_api';
import { useNavigator } from 'app/navigation/navigator_context';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { DropdownMenuRoute } from './dropdown_menu_route';

export interface CustomDropdownButtonProps<T extends Textable> {
  /**
   * Offered in this order. The list uses each item's text as its React key, so texts should be
   * distinct.
   */
  items: readonly T[];
  /** The value chosen at first; a later value from the parent does not replace a choice. */
  value: T;
  backgroundColor: string;
  iconColor: string;
  textColor: string;
  menuColor: string;
  itemTextColor: string;
  /** Called on every choice, also when the chosen value is the one already shown. */
  onChanged: (previous: T, chosen: T) => void;
}

/** The picker of sort orders and periods in the app bars. */
export function CustomDropdownButton<T extends Textable>(props: CustomDropdownButtonProps<T>) {
  const navigator = useNavigator();
  // The prop only seeds this state. A parent that must force another value has to remount the
  // button, for example with a new `key`.
  const [dropdownValue, setDropdownValue] = useState<T>(props.value);
  const box = useRef<HTMLButtonElement>(null);
  const open = async () => {
    // Measured at each opening, because the button may have moved since the last one. Without an
    // element the menu falls back to the top left corner.
    const rect = box.current?.getBoundingClientRect();
    const anchor = { left: rect?.left ?? 0, top: rect?.top ?? 0, width: rect?.width ?? 0 };
    const look = { menuColor: props.menuColor, itemTextColor: props.itemTextColor };
    const chosen = await navigator.push(new DropdownMenuRoute(props.items, dropdownValue, anchor, look));
    // Undefined means the menu closed without a choice, so nothing is reported and the label
    // stays.
    if (chosen === undefined) return;
    // `dropdownValue` is still the value from the render in which the menu was opened, which makes
    // it the previous choice here.
    props.onChanged(dropdownValue, chosen);
    setDropdownValue(chosen);
  };
  return (
    <button
      ref={box}
      type="button"
      data-testid="dropdown-button"
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers around the button.
        e.stopPropagation();
        void open();
      }}
      style={{
        height: 40,
        padding: '0 12px',
        border: 0,
        borderRadius: 20,
        background: props.backgroundColor,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        fontFamily: "'Inter Variable', Inter, sans-serif",
        fontWeight: 530,
        color: props.textColor,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={{ fontSize: 14, color: props.itemTextColor }}>{dropdownValue.text}</span>
      <KorvelPicture icon="dropDown" size={16} color={props.iconColor} />
    </button>
  );
}
