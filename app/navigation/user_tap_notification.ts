import { TextNotification } from './text_notification';

/** A tapped mention; the root opens the profile. */
export class UserTapNotification extends TextNotification {
  /** @param username the name without "@". */
  constructor(readonly username: string) {
    super();
  }
}
