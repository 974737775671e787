/*
 * Shows a text block's children in a div that keeps their line breaks, with a coloured frame
 * around it for quotes and spoilers. The block is read only for its kind; what appears inside
 * comes entirely from the children.
 */
import type { ReactNode } from 'react';
import type { TextBlock } from 'app/parser/text_block';
import type { KorvelStyleAspectName } from 'app/styling/korvel_style_aspect';
import { aspect } from 'app/styling/use_aspect';

const framed = (background: KorvelStyleAspectName, color: KorvelStyleAspectName) =>
  ({
    margin: '8px 0',
    padding: '6px 12px',
    borderRadius: 8,
    background: aspect(background),
    color: aspect(color),
  }) as const;

/** One block of the quote picker: quotes and spoilers in their frames (spoilers open), the rest bare. */
export function QuoteBlockView({ block, children }: { block: TextBlock; children: ReactNode }) {
  // pre-wrap keeps the newlines and spaces of the text, and anywhere lets a long unbroken word
  // wrap instead of widening the sheet.
  const text = <div style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{children}</div>;
  if (block.kind === 'QuoteBlock')
    return <div style={framed('contentQuoteBackgroundColor', 'contentQuoteTextColor')}>{text}</div>;
  if (block.kind === 'SpoilerBlock')
    return (
      <div style={framed('contentSpoilerContentBackgroundColor', 'contentSpoilerContentTextColor')}>
        {text}
      </div>
    );
  return text;
}
