/** A tapped address travelling up to the root, which opens it (a service address as a screen). */
export class LinkTapNotification {
  constructor(readonly url: string) {}
}
