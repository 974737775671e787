import type { Comment, Message } from 'wykop_api';

/** Travels up from the editor after a publish: the comment or message the service returned. */
export class PublishedNotification {
  constructor(readonly published: Comment | Message) {}
}
