/** Base of the taps that content text sends up the tree; the root stops them and opens what was tapped. */
export abstract class TextNotification {}
