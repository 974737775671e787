import { BoldOperation } from 'app/parser/bold_operation';
import { ItalicOperation } from 'app/parser/italic_operation';
import type { TextBlock } from 'app/parser/text_block';
import { isPlain, type Token } from 'app/parser/token';

/** Answers whether a plain marker token with the given text stands before `cursor` in its block. */
export type PlainMarkerFinder = (marker: string, cursor: Token) => boolean;

function _isMarker(token: Token): boolean {
  return (token.token === '**' || token.token === '_') && isPlain(token);
}

const _searchBackwards: PlainMarkerFinder = (marker, cursor) => {
  for (let token = cursor.previous; token !== null; token = token.previous) {
    if (token.token === marker && isPlain(token)) return true;
  }
  return false;
};

/**
 * The backwards search above made constant-time for a whole block: markers are only ever turned into
 * operations (unlinked), never created, and tokens keep their text offsets until the merge, so the earliest
 * plain marker of a kind is enough to answer. Keeps hostile texts of thousands of markers linear.
 */
function _indexedFinder(block: TextBlock): PlainMarkerFinder {
  let markers: Map<string, { tokens: Token[]; at: number }> | undefined;
  return (marker, cursor) => {
    // Built on the first question only: most blocks never ask.
    if (markers === undefined) {
      markers = new Map([
        ['**', { tokens: [], at: 0 }],
        ['_', { tokens: [], at: 0 }],
      ]);
      for (let token = block.elements.first; token !== null; token = token.next) {
        if (_isMarker(token)) markers.get(token.token)!.tokens.push(token);
      }
    }
    const entry = markers.get(marker)!;
    while (entry.at < entry.tokens.length && entry.tokens[entry.at]!.list === null) entry.at++;
    const earliest = entry.tokens[entry.at];
    return earliest !== undefined && earliest.start < cursor.start;
  };
}

function _replace(old: Token, open: boolean, marker: string): Token {
  const operation =
    marker === '**'
      ? new BoldOperation(old.start, old.end, marker, open)
      : new ItalicOperation(old.start, old.end, marker, open);
  old.list!.replace(old, operation);
  return operation;
}

/**
 * Pairs the marker `opener` with its partner further on in its block, replacing both by operation tokens.
 * Returns where the caller's walk goes on, or null when the block is done.
 */
export function addOperators(
  opener: Token,
  hasPlainBefore: PlainMarkerFinder = _searchBackwards,
): Token | null {
  let cursor = opener.next;
  while (cursor !== null) {
    if (!_isMarker(cursor)) {
      cursor = cursor.next;
    } else if (cursor.token === opener.token) {
      _replace(opener, true, opener.token);
      return _replace(cursor, false, opener.token).next;
    } else if (hasPlainBefore(cursor.token, cursor)) {
      // The other marker closes a span opened earlier: the caller goes on from it.
      return cursor;
    } else {
      cursor = addOperators(cursor, hasPlainBefore);
    }
  }
  return null;
}

/** Turns paired "**" and "_" markers into operation tokens, block by block, in place. */
export function operationize(blocks: Iterable<TextBlock>): void {
  for (const block of blocks) {
    const finder = _indexedFinder(block);
    let token = block.elements.first;
    while (token !== null) token = _isMarker(token) ? addOperators(token, finder) : token.next;
  }
}
