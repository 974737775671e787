/** What a matched part of the text looks like; merged over the field's base style. */
export interface TextPartStyle {
  color?: string;
  fontWeight?: number;
}

/** One pattern and the style of its matches. */
export class TextPartStyleDefinition {
  constructor(
    readonly pattern: string,
    readonly style: TextPartStyle,
  ) {}
}

/** An ordered list of definitions: the order of the alternatives and of the style lookup. */
export class TextPartStyleDefinitions {
  constructor(readonly definitionList: readonly TextPartStyleDefinition[]) {}

  /** Every pattern, in order, as the alternatives of one multi-line, case-insensitive expression. */
  createCombinedPatternBasedOnStyleMap(): RegExp {
    return new RegExp(this.definitionList.map((d) => d.pattern).join('|'), 'gmi');
  }

  /**
   * The first definition whose own pattern (case-insensitive, not multi-line) matches, somewhere in the
   * whole text, exactly the matched part; none when no definition does.
   */
  getStyleOfTextPart(part: string, text: string): TextPartStyleDefinition | null {
    for (const definition of this.definitionList) {
      for (const match of text.matchAll(new RegExp(definition.pattern, 'gi'))) {
        if (match[0] === part) return definition;
      }
    }
    return null;
  }
}
