import type { OptionEnum } from 'wykop_api';
import type { KorvelEnumOption } from 'app/settings/korvel_enum_option';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { CustomDropdownButton } from 'app/kit/menus/custom_dropdown_button';
import { OptionRowFrame } from './option_row_frame';

/** A choice row: the app's dropdown over the option's members, in their order. */
export function EnumOptionWidget<T extends OptionEnum>({ option }: { option: KorvelEnumOption<T> }) {
  const value = useListenable(option);
  return (
    <OptionRowFrame label={option.label} testId={`option-${option.key}`}>
      <CustomDropdownButton
        // The dropdown keeps its own choice; a new key makes it take a value changed elsewhere.
        key={value.name}
        items={option.values}
        value={value}
        backgroundColor="transparent"
        textColor={aspect('viewLinkSortButtonTextColor')}
        iconColor={aspect('viewLinkSortButtonIconColor')}
        menuColor={aspect('viewLinkSortDropdownItemBodyColor')}
        itemTextColor={aspect('viewLinkSortDropdownItemTextColor')}
        onChanged={(_, chosen) => {
          option.value = chosen;
        }}
      />
    </OptionRowFrame>
  );
}
