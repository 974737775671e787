import type { LinkToken } from 'app/parser/link_token';
import { OperationToken } from 'app/parser/operation_token';
import type { TextBlock } from 'app/parser/text_block';
import type { Token } from 'app/parser/token';
import { withoutDiacriticalMarks } from 'app/parser/diacritics';
import { escapeLennies } from 'app/text/escape_lennies';
import type { EmojiDisplay, SpanModel, SpanOptions } from 'app/text/span_model';

/** Plain text drops the indentation that follows a line break. */
export function plainSpanText(text: string): string {
  return text.replace(/(\n[ \t]+)/g, '\n');
}

/** The tag as shown and compared: lower case, without Polish diacritics. */
export function tagShownText(token: string): string {
  return withoutDiacriticalMarks(token.toLowerCase()).toLowerCase();
}

/** A label wrapped in "**" on both ends is shown bold, without them; shorter labels stay as typed. */
export function linkLabel(label: string): { text: string; forcedBold: boolean } {
  if (label.length >= 4 && label.startsWith('**') && label.endsWith('**')) {
    return { text: label.slice(2, -2), forcedBold: true };
  }
  return { text: label, forcedBold: false };
}

const _emojiText: Record<EmojiDisplay, (token: string) => string> = {
  korvel: (token) => token,
  original: (token) => token,
  delete: () => '',
  cover: () => '\u25a1',
};

/**
 * One span per token that is not a formatting marker, in order; a span's position is its span index.
 * Bold and italic follow the markers opened so far; mentions, tags and emoji ignore them.
 */
export function* blockSpanModels(block: TextBlock, options: SpanOptions): Generator<SpanModel> {
  const open: OperationToken[] = [];
  let current: { name: string | null | undefined } | undefined;
  const isOpen = (kind: string): boolean => open.some((operation) => operation.kind === kind);
  for (const token of block) {
    if (token instanceof OperationToken) {
      if (token.open) open.push(token);
      else {
        const at = open.findIndex((operation) => operation.kind === token.kind);
        if (at >= 0) open.splice(at, 1);
      }
      continue;
    }
    const bold = isOpen('BoldOperation');
    const italic = isOpen('ItalicOperation');
    yield _spanOf(token, bold, italic, options, () => (current ??= { name: options.currentUsername() }).name);
  }
}

function _spanOf(
  token: Token,
  bold: boolean,
  italic: boolean,
  options: SpanOptions,
  currentUsername: () => string | null | undefined,
): SpanModel {
  switch (token.kind) {
    case 'LinkToken': {
      const link = token as LinkToken;
      const { text, forcedBold } = linkLabel(link.label);
      return { kind: 'link', text, url: link.url, token: link, bold: bold || forcedBold, italic };
    }
    case 'LennyToken':
      return { kind: 'lenny', text: escapeLennies(token.token), bold, italic };
    case 'UserToken': {
      const username = token.token.slice(1);
      const hidden = options.hideFilteredUsernames && (options.filteredUsernames?.has(username) ?? false);
      const text = hidden ? `@${'\u2022'.repeat(username.length)}` : token.token;
      return { kind: 'user', text, username, hidden, own: !hidden && username === currentUsername() };
    }
    case 'TagToken': {
      const text = tagShownText(token.token);
      return { kind: 'tag', text, tag: text.slice(1), semanticsLabel: `hasztag ${text}` };
    }
    case 'EmojiToken':
      return {
        kind: 'emoji',
        text: _emojiText[options.emojiDisplay](token.token),
        display: options.emojiDisplay,
      };
    default:
      return { kind: 'text', text: plainSpanText(token.token), bold, italic };
  }
}
