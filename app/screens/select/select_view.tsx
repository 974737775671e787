import { useState } from 'react';
import { StyleableTextFieldController } from 'app/composer/styleable_text_field_controller';
import { StyledTextField } from 'app/composer/styled_text_field';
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
  return (
    <div
      data-testid="select-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <TitleAppBar title="Zaznacz tekst" />
      {/* The field's own 12 px and these 4 make the 16 px round the text. */}
      <div style={{ flex: 1, overflowY: 'auto', padding: 4 }}>
        <StyledTextField controller={controller} label="Zaznacz tekst" maxLines={null} />
      </div>
    </div>
  );
}
