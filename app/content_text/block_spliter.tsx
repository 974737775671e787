import { useCallback, useRef, useState, type ReactNode } from 'react';
import { NotificationScope } from 'app/kit/notification_scope';
import { LinkTapNotification } from 'app/navigation/link_tap_notification';
import type { TextBlock } from 'app/parser/text_block';
import type { SpanOptions } from 'app/text/span_model';
import { AugmentedTextContext } from './augmented_text_context';
import { blockToTextSpan, type ContentSpan } from './block_to_text_span';
import { inlineMedia } from './inline_media';
import './content_text.css';

/** Runs of spans, cut at every expanded one (an expanded span stands alone). */
export function spanGroups(count: number, expanded: ReadonlySet<number>): (number | [number, number])[] {
  const groups: (number | [number, number])[] = [];
  let runStart = -1;
  for (let i = 0; i <= count; i++) {
    const ends = i === count || expanded.has(i);
    if (ends && runStart >= 0) {
      groups.push([runStart, i]);
      runStart = -1;
    }
    if (i === count) break;
    if (expanded.has(i)) groups.push(i);
    else if (runStart < 0) runStart = i;
  }
  return groups;
}

/**
 * One block's spans. A tapped playable link unfolds into its medium in place, the text before and after
 * it continuing above and below; every other tap travels on.
 */
export function BlockSpliter({
  block,
  blocks,
  options,
}: {
  block: TextBlock;
  blocks: readonly TextBlock[];
  options: SpanOptions;
}) {
  // Made once: later changes of the filters or the signed-in user do not remake them.
  const [spans] = useState<ContentSpan[]>(() => blockToTextSpan(block, blocks, options));
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  // The listener stays the same object, so the spans below never see a new dispatch.
  const current = useRef(expanded);
  current.current = expanded;
  const toggle = useCallback((index: number, on: boolean) => {
    setExpanded((old) => {
      if (old.has(index) === on) return old;
      const next = new Set(old);
      if (on) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);
  const onNotification = useCallback(
    (notification: object) => {
      if (!(notification instanceof LinkTapNotification) || notification.spanIndex === null) return false;
      const index = notification.spanIndex;
      const span = spans[index];
      const media = inlineMedia.current;
      if (!span || !media?.isUrlPlayable(span.model.text)) return false;
      toggle(index, !current.current.has(index));
      return true;
    },
    [spans, toggle],
  );
  const media = inlineMedia.current;
  const groups = spanGroups(spans.length, expanded);
  const only = groups.length === 1 ? groups[0] : undefined;
  // The common case, a block without an unfolded medium, is a single text element.
  const views: ReactNode =
    only !== undefined && typeof only !== 'number' ? (
      <div className="k-block-spliter k-text-run">{spans.map((span) => span.node)}</div>
    ) : (
      <div className="k-block-spliter">{groups.map((group) => groupView(group))}</div>
    );
  function groupView(group: number | [number, number]): ReactNode {
    if (typeof group === 'number') {
      const span = spans[group]!;
      return (
        <AugmentedTextContext key={`media-${group}`}>
          {media?.build({ url: span.model.text, collapse: () => toggle(group, false) })}
        </AugmentedTextContext>
      );
    }
    const [from, to] = group;
    return (
      <div key={`text-${from}`} className="k-text-run">
        {spans.slice(from, to).map((span) => span.node)}
      </div>
    );
  }
  // Only links are taken on their way up; a block without any needs no listener of its own.
  if (!spans.some((span) => span.model.kind === 'link')) return views;
  return <NotificationScope onNotification={onNotification}>{views}</NotificationScope>;
}
