import type { ReactNode } from 'react';
import type { TextBlock } from 'app/parser/text_block';
import { blockSpanModels } from 'app/text/block_span_models';
import type { SpanModel, SpanOptions } from 'app/text/span_model';
import { emphasisClass } from './emphasis_class';
import { LinkSpan } from './link_span';
import { TagSpan } from './tag_span';
import { UserSpan } from './user_span';
import './content_text.css';

/** One rendered span and what the block splitter needs of it. */
export interface ContentSpan {
  model: SpanModel;
  node: ReactNode;
}

function render(model: SpanModel, index: number, blocks: readonly TextBlock[]): ReactNode {
  switch (model.kind) {
    case 'text':
      if (!model.bold && !model.italic) return model.text;
      return (
        <span key={index} className={emphasisClass(model.bold, model.italic)}>
          {model.text}
        </span>
      );
    case 'link':
      return (
        <LinkSpan
          key={index}
          text={model.text}
          url={model.url}
          bold={model.bold}
          italic={model.italic}
          spanIndex={index}
          blocks={blocks}
        />
      );
    case 'lenny':
      return (
        <span key={index} className={emphasisClass(model.bold, model.italic, 'k-lenny')}>
          {model.text}
        </span>
      );
    case 'user':
      return (
        <UserSpan
          key={index}
          text={model.text}
          username={model.username}
          hidden={model.hidden}
          own={model.own}
        />
      );
    case 'tag':
      return <TagSpan key={index} text={model.text} tag={model.tag} semanticsLabel={model.semanticsLabel} />;
    case 'emoji':
      if (model.display !== 'korvel') return model.text;
      return (
        <span key={index} className="k-emoji">
          {model.text}
        </span>
      );
  }
}

/**
 * The spans of one block, one per token that is not a formatting marker; a span's position is its span
 * index. `blocks` is the whole text, whose service links a tapped one pages through.
 */
export function blockToTextSpan(
  block: TextBlock,
  blocks: readonly TextBlock[],
  options: SpanOptions,
): ContentSpan[] {
  return [...blockSpanModels(block, options)].map((model, index) => ({
    model,
    node: render(model, index, blocks),
  }));
}
