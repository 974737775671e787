/** Sent up the tree when the keyboard inserts an image into a text field (the composer takes it). */
export class ContentInsertedNotification {
  constructor(readonly bytes: Uint8Array) {}
}
