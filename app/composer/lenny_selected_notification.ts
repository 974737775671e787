/** An emoticon chosen in the picker, on its way to the toolbar that inserts it. */
export class LennySelectedNotification {
  constructor(readonly lenny: string) {}
}
