/*
 * Draws a conversation as a single button with the partner's avatar, name, last message and its
 * time. The text of the last message goes through a fixed order of substitutes before it is shown.
 * The row keeps no state: the caller decides whether it is unread and what a tap does.
 */
import type { MessageBox } from 'wykop_api';
import { Avatar } from 'app/cards/user/avatar';
import { Username } from 'app/cards/user/username';
import { aspect } from 'app/styling/use_aspect';
import { TimeIndicator } from 'app/time/time_indicator';

/** What a row says of the last message: the adult mark, an attachment, or the text itself. */
export function lastMessageText(box: MessageBox): string {
  // Tested first, so an adult message never shows its text here, even when it has some. An
  // attachment is named only when the text is empty; with both, the text wins.
  if (box.lastMessage.adult) return '[Zawiera treści 18+]';
  if (box.lastMessage.content === '') return '[Załącznik]';
  return box.lastMessage.content;
}

/** One conversation: unread on the lighter background; the last message cut at three lines unless `whole`. */
export function MessageEntryWidget({
  box,
  unread,
  whole = false,
  onTap,
}: {
  box: MessageBox;
  /**
   * Taken from the caller rather than from `box.unread`, since the list also counts rows tapped in
   * this session as read.
   */
  unread: boolean;
  whole?: boolean;
  onTap: () => void;
}) {
  // `minWidth: 0` lets the text column shrink beside the avatar instead of pushing the row wider.
  return (
    <button
      type="button"
      data-testid="conversation-row"
      data-unread={unread}
      onClick={onTap}
      style={{
        display: 'flex',
        gap: 12,
        width: '100%',
        padding: '12px 16px',
        border: 0,
        textAlign: 'left',
        font: 'inherit',
        background: aspect(unread ? 'paletteBodyGreyscale800Color' : 'paletteBodyGreyscale900Color'),
        color: aspect('paletteTextGreyscale100Color'),
      }}
    >
      <Avatar avatar={box.user.avatar} gender={box.user.gender} size={40} radius={8} barHeight={2.5} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Username user={box.user} plain />
        <span
          data-testid="conversation-last"
          style={{
            fontSize: 14,
            color: aspect('paletteTextGreyscale300Color'),
            overflowWrap: 'anywhere',
            ...(whole
              ? {}
              : {
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical' as const,
                  overflow: 'hidden',
                }),
          }}
        >
          {lastMessageText(box)}
        </span>
        <TimeIndicator time={box.lastMessage.createdAt} />
      </span>
    </button>
  );
}
