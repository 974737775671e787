/*
 * Wraps the shared dropdown button for the home app bar, taking its colours from the current
 * style. The chosen value lives with the caller: a pick goes out through onChanged, and the picker
 * shows it once a new value comes in.
 */
import type { Textable } from 'wykop_api';
import { CustomDropdownButton } from 'app/kit/menus/custom_dropdown_button';
import { aspect } from 'app/styling/use_aspect';

/** A picker of the home app bar in the style's dropdown colours. */
export function HomeSortDropdown<T extends Textable>({
  items,
  value,
  onChanged,
  testId,
}: {
  items: readonly T[];
  value: T;
  /**
   * Receives the chosen item alone; the dropdown's first callback argument is dropped.
   */
  onChanged: (chosen: T) => void;
  testId: string;
}) {
  return (
    <div data-testid={testId} style={{ display: 'flex' }}>
      <CustomDropdownButton
        items={items}
        value={value}
        backgroundColor={aspect('dropdownButtonBodyColor')}
        iconColor={aspect('dropdownButtonIconColor')}
        textColor={aspect('dropdownButtonTextColor')}
        menuColor={aspect('dropdownItemBodyColor')}
        itemTextColor={aspect('dropdownItemTextColor')}
        onChanged={(_, chosen) => onChanged(chosen)}
      />
    </div>
  );
}
