/** The title bar (56) and the tab bar (48): the pages under the header start this far down. */
export const notificationsAppBarHeight = 104;
