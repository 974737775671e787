import { memo } from 'react';
import { useSettings } from 'app/settings/use_settings';
import type { EmojiDisplay } from 'app/text/span_model';
import { useListenable } from 'app/tools/use_listenable';
import { AugmentedTextBody } from './augmented_text_body';
import { WidgetHeightWrapper } from './widget_height_wrapper';

export interface AugmentedTextProps {
  /** The user's text in the service's markup. Give the view a key made of it where the text may change. */
  text: string;
  /** Whether a text taller than 700 px folds behind "Pokaż całość". */
  foldable?: boolean;
  /** Line height as a factor of the font size; 1.2 when absent. */
  lineHeight?: number;
}

/**
 * The one view of user-written content text: paragraphs, quotes, spoilers and mass mentions, with
 * tappable mentions, tags and links. It takes the surrounding font; a change of the emoji display
 * parses and builds it again.
 */
export const AugmentedText = memo(function AugmentedText({
  text,
  foldable = false,
  lineHeight,
}: AugmentedTextProps) {
  const emojiDisplay = useListenable(useSettings().emojiDisplayOption).name as EmojiDisplay;
  return (
    <WidgetHeightWrapper foldable={foldable}>
      <AugmentedTextBody
        key={emojiDisplay}
        text={text}
        lineHeight={lineHeight ?? 1.2}
        emojiDisplay={emojiDisplay}
      />
    </WidgetHeightWrapper>
  );
});
