import type { Embed } from 'wykop_api';

/** Asks the link screen to play a related link's video in place of the link's own medium. */
export class MediaRequestNotification {
  constructor(readonly embed: Embed) {}
}
