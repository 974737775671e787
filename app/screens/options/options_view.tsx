/*
 * Draws the general options, either as a full screen or as the body of a sheet, from the block
 * layout and the settings object. The list walks the blocks, and each field passes through a
 * dispatcher that picks its row by field name first and by option class second. Rows hold no copy
 * of a value: they listen to their option object and write straight back to it. The two forms
 * differ in the test id and in whether a scroll ref is handed in.
 */
import { Fragment } from 'react';
import { BinaryOptionWidget } from 'app/kit/option_rows/binary_option_widget';
import { EnumOptionWidget } from 'app/kit/option_rows/enum_option_widget';
import { OptionRowFrame } from 'app/kit/option_rows/option_row_frame';
import { Separator } from 'app/kit/separator';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { haptics } from 'app/platform/haptics';
import { KorvelBinaryOption } from 'app/settings/korvel_binary_option';
import { KorvelEnumOption } from 'app/settings/korvel_enum_option';
import type { KorvelIntegerOption } from 'app/settings/korvel_integer_option';
import type { KorvelSettings } from 'app/settings/korvel_settings';
import { useSettings } from 'app/settings/use_settings';
import { showHighFramerateWarningDialog } from 'app/screens/text_size/high_framerate_warning_dialog';
import { useShellServices } from 'app/shell/shell_services';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { optionsLayout, type OptionField } from './options_layout';

/** The slider of the separator margin: whole steps 0 to 3 only. */
function SeparatorMarginSlider({ option }: { option: KorvelIntegerOption }) {
  // Redraws the slider when the option changes, including changes made elsewhere. A value outside
  // the range is clamped for display only: a stored 5 shows as 3 and stays 5 until the user moves
  // the slider.
  const value = useListenable(option);
  return (
    <div
      data-testid="option-separatorMarginOption"
      style={{ padding: '4px 16px', minHeight: 48, display: 'flex', alignItems: 'center' }}
    >
      <input
        type="range"
        aria-label={option.label}
        min={0}
        max={3}
        step={1}
        value={Math.max(0, Math.min(3, value))}
        onChange={(e) => {
          haptics().lightImpact();
          // The input reports its value as text, so "2" has to become the number 2 before it is
          // stored.
          option.value = Math.trunc(Number(e.target.value));
        }}
        style={{ width: '100%', height: 32, accentColor: aspect('switchTrackSelectedColor') }}
      />
    </div>
  );
}

/** The high refresh rate goes off at once but on only after the warning is confirmed. */
function GuardedFramerateRow({ option }: { option: KorvelBinaryOption }) {
  const value = useListenable(option);
  const { navigator } = useShellServices();
  const toggle = async () => {
    // Reads the option itself at the time of the tap, not the value captured by the last render.
    if (option.value) {
      option.value = false;
      return;
    }
    // Only undefined counts as a refusal; any other answer from the dialog switches the option on.
    // Until the answer arrives the option is untouched, so the switch stays off.
    if ((await showHighFramerateWarningDialog(navigator)) !== undefined) option.value = true;
  };
  return (
    <OptionRowFrame label={option.label} onTap={() => void toggle()} testId={`option-${option.key}`}>
      <input
        type="checkbox"
        role="switch"
        aria-label={option.label}
        checked={value}
        readOnly
        // The row decides; the switch only shows the option.
        onClick={(e) => {
          // Stops the browser from flipping the checkbox by itself; it would otherwise look
          // switched on while the warning is still open.
          e.preventDefault();
          // Keeps the click from reaching the surrounding row as well, where a second toggle would
          // start from the same tap.
          e.stopPropagation();
          void toggle();
        }}
        style={{ width: 40, height: 24, margin: 0, accentColor: aspect('switchTrackSelectedColor') }}
      />
    </OptionRowFrame>
  );
}

function OptionRow({ settings, field }: { settings: KorvelSettings; field: OptionField }) {
  // Used for the class checks below. The two named rows read settings[field] again, because the
  // comparison narrows field and so gives them the exact option type.
  const option = settings[field];
  // Must come before the class checks: this option is a KorvelBinaryOption too, and the general
  // branch would draw it without the warning.
  if (field === 'forceHighFramerateOption') return <GuardedFramerateRow option={settings[field]} />;
  if (field === 'separatorMarginOption') return <SeparatorMarginSlider option={settings[field]} />;
  if (option instanceof KorvelBinaryOption) return <BinaryOptionWidget option={option} />;
  if (option instanceof KorvelEnumOption) return <EnumOptionWidget option={option} />;
  // An option of another class, such as an integer option other than the separator margin, draws
  // nothing until it gets a branch of its own.
  return null;
}

/** The general options screen, its list on the route's scroll controller. */
export function OptionsView() {
  const scroll = useRouteScrollController(null);
  return <OptionsList testId="options-screen" scrollRef={scroll.attach} />;
}

/**
 * The general options, block by block; every change stores itself at once. Also the body of the options
 * sheet, which stands on no page route.
 */
export function OptionsList({
  testId,
  scrollRef,
}: {
  testId: string;
  /**
   * Receives the scrolling element itself, not the outer wrapper. The sheet leaves it out, and its
   * list then scrolls without a controller.
   */
  scrollRef?: (element: HTMLDivElement | null) => void;
}) {
  const settings = useSettings();
  return (
    <div data-testid={testId} style={{ display: 'contents' }}>
      <TitleAppBar title="Ustawienia" />
      <div
        ref={scrollRef}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', color: aspect('paletteTextGreyscale100Color') }}
      >
        {optionsLayout.map((block, i) => (
          <Fragment key={block.header ?? ''}>
            {i > 0 && <Separator />}
            <section style={{ padding: '8px 0' }}>
              {block.header !== null && (
                <h2
                  style={{
                    margin: 0,
                    height: 40,
                    padding: '0 16px',
                    display: 'flex',
                    alignItems: 'center',
                    fontSize: 14,
                    fontWeight: 530,
                  }}
                >
                  {block.header}
                </h2>
              )}
              {block.fields.map((field) => (
                <OptionRow key={field} settings={settings} field={field} />
              ))}
            </section>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
