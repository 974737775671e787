import { TextNotification } from './text_notification';

/** A tapped tag; the root opens the tag screen. */
export class TagTapNotification extends TextNotification {
  /** @param tag without "#", in lower case and without Polish diacritics. */
  constructor(readonly tag: string) {
    super();
  }
}
