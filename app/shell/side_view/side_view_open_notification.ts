/** Sent up the tree to open the side view (the avatar button does this). */
export class SideViewOpenNotification {}
