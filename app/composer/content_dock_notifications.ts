/** Texts to append to the draft as quotes. */
export class QuoteNotification {
  constructor(readonly quotes: readonly string[]) {}
}

/** The composer sheet's collapsed field was tapped. */
export class ContentDockOpenedNotification {}
