/*
 * Turns article markup into React elements: parse yields blocks, blockSpanModels turns each block
 * into spans, and Span draws a span as styled text or as a link. The options are one constant
 * shared by every call, so no reader's name or username filters reach the spans.
 */
import { Fragment } from 'react';
import { parse } from 'app/parser/parse';
import { UrlHandler } from 'app/navigation/url_handler';
import { aspect } from 'app/styling/use_aspect';
import { blockSpanModels } from 'app/text/block_span_models';
import type { SpanModel, SpanOptions } from 'app/text/span_model';

const options: SpanOptions = {
  hideFilteredUsernames: false,
  filteredUsernames: null,
  currentUsername: () => null,
  emojiDisplay: 'original',
};

/**
 * Content markup of an article as React elements, never folded: bold, italic and links; links travel up the
 * tree like taps in content text.
 */
export function ArticleText({ markup, fontSize }: { markup: string; fontSize?: number }) {
  return (
    <div
      style={{ fontSize: fontSize ?? 14, lineHeight: 1.45, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
    >
      {parse(markup).map((block, b) => (
        <Fragment key={b}>
          {[...blockSpanModels(block, options)].map((span, i) => (
            <Span key={i} span={span} />
          ))}
        </Fragment>
      ))}
    </div>
  );
}

function Span({ span }: { span: SpanModel }) {
  // Not every kind of span has these flags, hence the "in" checks; an absent or false flag gives
  // undefined, and the text inherits its style.
  const style = {
    fontWeight: 'bold' in span && span.bold ? 600 : undefined,
    fontStyle: 'italic' in span && span.italic ? 'italic' : undefined,
  } as const;
  if (span.kind === 'link') {
    return (
      <UrlHandler url={span.url}>
        <span style={{ ...style, color: aspect('contentLinkColor'), cursor: 'pointer' }}>{span.text}</span>
      </UrlHandler>
    );
  }
  return <span style={style}>{span.text}</span>;
}
