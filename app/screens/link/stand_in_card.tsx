/*
 * Draws an author bar, an optional title and a body text purely from its props, keeping no state
 * and loading nothing itself. The body goes through AugmentedText, while the title is rendered as
 * a bare string.
 */
import type { KorvelDateTime, User } from 'wykop_api';
import { UserBar } from 'app/cards/user/user_bar';
import { AugmentedText } from 'app/content_text/augmented_text';
import { aspect } from 'app/styling/use_aspect';

/** A plain card (author line and text) standing in for a content card until the card itself lands. */
export function StandInCard({
  author,
  createdAt,
  content,
  testId,
  title,
}: {
  author: User;
  createdAt: KorvelDateTime;
  content: string;
  testId: string;
  /**
   * When it is left out or empty the title block is skipped, since both are falsy in `title && …`,
   * and the text follows the author bar directly.
   */
  title?: string;
}) {
  return (
    <div data-testid={testId} style={{ padding: '0 16px' }}>
      <UserBar
        device=""
        author={author}
        createdAt={createdAt}
        adult={false}
        viaColor={aspect('viaTextColor')}
        timeColor={aspect('textTimeColor')}
        adultColor={aspect('entryAdultTextColor')}
        dotColor={aspect('dotColor')}
      />
      {title && (
        <div
          style={{
            marginTop: 8,
            fontSize: 17,
            fontWeight: 530,
            lineHeight: 1.35,
            color: aspect('linkTitleTextColor'),
          }}
        >
          {title}
        </div>
      )}
      <div
        style={{
          marginTop: 8,
          fontSize: 14,
          lineHeight: 1.45,
          color: aspect('paletteTextGreyscale200Color'),
        }}
      >
        <AugmentedText text={content} />
      </div>
    </div>
  );
}
