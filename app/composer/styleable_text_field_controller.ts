import { TextEditingController } from './text_editing_controller';
import type { TextPartStyle, TextPartStyleDefinitions } from './text_part_style_definitions';

/** One stretch of the styled text: the base style (null) or a definition's style. */
export interface StyledRun {
  readonly text: string;
  readonly style: TextPartStyle | null;
}

/** The styled text of a field: its base style and its runs, each already merged with the base. */
export interface StyledText {
  readonly style: TextPartStyle;
  readonly children: { readonly text: string; readonly style: TextPartStyle }[];
}

/**
 * A text field's value that colours the parts its definitions match, redrawn from the text each time: the
 * field shows `buildTextSpan()` under a transparent editing layer.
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

  /** The styled text in the field's `base` style; a match's own style is laid over the base. */
  buildTextSpan(base: TextPartStyle): StyledText {
    return {
      style: base,
      children: this.buildRuns().map((run) => ({
        text: run.text,
        style: run.style ? { ...base, ...run.style } : base,
      })),
    };
  }
}
