import { TextNotification } from './text_notification';

/** A tapped address travelling up to the root, which opens it (a service address as a screen). */
export class LinkTapNotification extends TextNotification {
  /**
   * @param spanIndex the tapped span's position among the spans of its block; null when the tap comes
   * from outside content text (a link card, a source label).
   */
  constructor(
    readonly url: string,
    readonly spanIndex: number | null = null,
  ) {
    super();
  }
}
