import { useState } from 'react';
import { StyleableTextFieldController } from 'app/composer/styleable_text_field_controller';
import { KorvelTextInput } from 'app/kit/korvel_text_input';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { aspect } from 'app/styling/use_aspect';
import { selectDefinitions } from './select_definitions';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';

/** The raw text of an entry, a comment or a message in a full-screen field, to select and copy from. */
export function SelectView({ text }: { text: string }) {
  const [controller] = useState(
    () =>
      new StyleableTextFieldController(selectDefinitions({ color: aspect('paletteTextBlue400Color') }), text),
  );
  useDisposeOnUnmount(controller, (c) => c.dispose());
  // The controller reads its own text; the field hands the same one in.
  const runs = () => controller.buildRuns();
  return (
    <div
      data-testid="select-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <TitleAppBar title="Zaznacz tekst" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <KorvelTextInput
          controller={controller}
          runs={runs}
          label="Zaznacz tekst"
          maxLines={null}
          keyboardType="multiline"
          textCapitalization="none"
          bordered={false}
          contentPadding="16px"
        />
      </div>
    </div>
  );
}
