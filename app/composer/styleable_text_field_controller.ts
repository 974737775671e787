import { TextEditingController } from './text_editing_controller';
import type { TextPartStyle, TextPartStyleDefinitions } from './text_part_style_definitions';

/** One stretch of the styled text: the base style (null) or a definition's style. */
export interface StyledRun {
  readonly text: string;
  readonly style: TextPartStyle | null;
}

/**
 * A text field's value that colours the parts its definitions match, redrawn from the text each time: the
 * field shows `buildRuns()` under a transparent editing layer.
 */
export class StyleableTextFieldController extends TextEditingController {
  private readonly combined: RegExp;

  constructor(
    readonly definitions: TextPartStyleDefinitions,
    text = '',
  ) {
    super(text);
    this.combined = definitions.createCombinedPatternBasedOnStyleMap();
  }

  /** The text split into alternating unmatched stretches and styled matches, in text order. */
  buildRuns(): StyledRun[] {
    const text = this.text;
    const runs: StyledRun[] = [];
    let last = 0;
    this.combined.lastIndex = 0;
    for (const match of text.matchAll(this.combined)) {
      if (match[0] === '') continue;
      const start = match.index;
      if (start > last) runs.push({ text: text.slice(last, start), style: null });
      const definition = this.definitions.getStyleOfTextPart(match[0], text);
      runs.push({ text: match[0], style: definition?.style ?? null });
      last = start + match[0].length;
    }
    if (last < text.length) runs.push({ text: text.slice(last), style: null });
    return runs;
  }
}
