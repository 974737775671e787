import type { LinkToken } from 'app/parser/link_token';

/** Members of the emoji display setting, by name. */
export type EmojiDisplay = 'korvel' | 'original' | 'delete' | 'cover';

/** What one span of content text shows; the view adds fonts, colours and tap handling. */
export type SpanModel =
  | { kind: 'text'; text: string; bold: boolean; italic: boolean }
  | { kind: 'link'; text: string; url: string; token: LinkToken; bold: boolean; italic: boolean }
  | { kind: 'lenny'; text: string; bold: boolean; italic: boolean }
  | { kind: 'user'; text: string; username: string; hidden: boolean; own: boolean }
  | { kind: 'tag'; text: string; tag: string; semanticsLabel: string }
  | { kind: 'emoji'; text: string; display: EmojiDisplay };

export interface SpanOptions {
  hideFilteredUsernames: boolean;
  /** The filtered usernames, or null when no filters controller is present (nothing is hidden then). */
  filteredUsernames: ReadonlySet<string> | null;
  /** The signed-in user's name; asked at most once per block, on first need. */
  currentUsername: () => string | null | undefined;
  emojiDisplay: EmojiDisplay;
}
