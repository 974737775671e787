/** A screen that an address or a notification opens, with the inputs its route is created with. */
export type ScreenTarget =
  | { kind: 'link'; linkId: number }
  | { kind: 'thread'; linkId: number; commentId: number; subCommentId: number | null }
  | { kind: 'entry'; entryId: number; commentId: number | null; commentPage: number | null }
  | { kind: 'tag'; tag: string }
  | { kind: 'user'; username: string }
  | { kind: 'conversation'; username: string }
  | { kind: 'favourites' }
  | { kind: 'observed' }
  | { kind: 'tagNotifications'; tag: string }
  | { kind: 'share'; path: string };
