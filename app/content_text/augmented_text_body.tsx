import { useState, type CSSProperties, type ReactNode } from 'react';
import { CalloutBlock } from 'app/parser/callout_block';
import { parse } from 'app/parser/parse';
import type { TextBlock } from 'app/parser/text_block';
import { useTextScale } from 'app/styling/text_scale';
import { aspect } from 'app/styling/use_aspect';
import type { EmojiDisplay, SpanOptions } from 'app/text/span_model';
import { BlockSpliter } from './block_spliter';
import { CalloutBox } from './callout_box';
import { QuoteBox } from './quote_box';
import { SpoilerWidget } from './spoiler_widget';
import { useSpanOptions } from './use_span_options';

function wrapBlocks(blocks: readonly TextBlock[], options: SpanOptions): ReactNode[] {
  return blocks.map((block, i) => {
    const text = <BlockSpliter key={i} block={block} blocks={blocks} options={options} />;
    switch (block.kind) {
      case 'SpoilerBlock':
        return (
          <div key={i} style={{ margin: '8px 0', color: aspect('contentSpoilerContentTextColor') }}>
            <SpoilerWidget>{text}</SpoilerWidget>
          </div>
        );
      case 'QuoteBlock':
        return <QuoteBox key={i}>{text}</QuoteBox>;
      case 'CalloutBlock':
        return <CalloutBox key={i} block={block as CalloutBlock} />;
      default:
        return text;
    }
  });
}

/** Parses the text once and lays its blocks out one under the other, in the chosen text scale. */
export function AugmentedTextBody({
  text,
  lineHeight,
  emojiDisplay,
}: {
  text: string;
  lineHeight: number;
  emojiDisplay: EmojiDisplay;
}) {
  const options = useSpanOptions(emojiDisplay);
  // Parse and block views are made once per view state; a new text comes with a new key of the caller.
  const [views] = useState(() => wrapBlocks(parse(text), options));
  // The chosen text scale, for this text and the fixed sizes inside it (the spoiler pill).
  const scale = useTextScale().value;
  return (
    <div
      className="k-augmented-text"
      style={{ lineHeight, fontSize: `${scale}em`, '--k-text-scale': String(scale) } as CSSProperties}
    >
      {views}
    </div>
  );
}
