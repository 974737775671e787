/*
 * Renders one message of a conversation as a bubble whose side, corners and spacing depend on who
 * wrote it and on the messages next to it. The neighbours come in as props and are compared by
 * side only, so the caller must pass the adjacent messages in time order. Text, photo and time are
 * stacked inside the bubble.
 */
import type { Message } from 'wykop_api';
import { CopyContextMenu } from 'app/cards/menus/copy_context_menu';
import { SelectContextMenu } from 'app/cards/menus/select_context_menu';
import { AugmentedText } from 'app/content_text/augmented_text';
import { ContextMenuWrapper } from 'app/kit/menus/context_menu_wrapper';
import { LoadableEmbeddedPhoto } from 'app/media/loadable_embedded_photo';
import { aspect } from 'app/styling/use_aspect';
import { TimeIndicator } from 'app/time/time_indicator';
import { withFailureBoundary } from 'app/kit/failure_boundary';

/**
 * A missing neighbour counts as the other side, so the first and last bubbles get open ends. Any
 * type but 0 is the partner's.
 */
const sameSide = (a: Message, b: Message | undefined) => b !== undefined && (a.type === 0) === (b.type === 0);

/** Margins and corners of a bubble from its neighbours: tight when the same side continues, else open. */
export function bubbleShape(message: Message, older: Message | undefined, newer: Message | undefined) {
  const own = message.type === 0;
  // An own message after an own one and before a partner's gets top 4 and bottom 12: margin 4 and
  // corners "12px 4px 12px 12px", clockwise from the top left. Only the top margin is set, so a
  // gap is not counted twice.
  const top = sameSide(message, older) ? 4 : 12;
  const bottom = sameSide(message, newer) ? 4 : 12;
  return {
    marginTop: sameSide(message, older) ? 4 : 16,
    // Corners on the bubble's own side follow the neighbours; the far side is always round.
    borderRadius: own ? `12px ${top}px ${bottom}px 12px` : `${top}px 12px 12px ${bottom}px`,
  };
}

/** One message: the member's own (type 0) on the right, the partner's on the left. */
export const MessageBubble = withFailureBoundary(function MessageBubble({
  message,
  older,
  newer,
}: {
  message: Message;
  older: Message | undefined;
  newer: Message | undefined;
}) {
  // The same test as in `bubbleShape`; the two must agree, or the tight corners would land on the
  // side away from the edge.
  const own = message.type === 0;
  const shape = bubbleShape(message, older, newer);
  // Empty text leaves out its block together with the select and copy menu, so a message with only
  // a photo shows just the photo and the time.
  return (
    <div
      data-testid="message"
      data-key={message.key}
      style={{
        display: 'flex',
        justifyContent: own ? 'flex-end' : 'flex-start',
        padding: '0 12px',
        marginTop: shape.marginTop,
      }}
    >
      <div
        dir="ltr"
        style={{
          maxWidth: '85%',
          boxSizing: 'border-box',
          padding: '8px 12px',
          borderRadius: shape.borderRadius,
          background: aspect(own ? 'paletteBodyGreyscale700Color' : 'paletteBodyGreyscale800Color'),
          color: aspect('paletteTextGreyscale100Color'),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 4,
          overflowWrap: 'anywhere',
        }}
      >
        {message.content !== '' && (
          <div style={{ alignSelf: 'stretch' }}>
            <ContextMenuWrapper
              rows={[
                <SelectContextMenu key="select" textProvider={() => message.content} />,
                <CopyContextMenu key="copy" label="Kopiuj tekst" textProvider={() => message.content} />,
              ]}
            >
              <AugmentedText text={message.content} />
            </ContextMenuWrapper>
          </div>
        )}
        {message.media.photo && (
          <LoadableEmbeddedPhoto photo={message.media.photo} adult={message.adult} topMargin={4} />
        )}
        <div style={{ marginTop: 2 }}>
          <TimeIndicator time={message.createdAt} />
        </div>
      </div>
    </div>
  );
});
