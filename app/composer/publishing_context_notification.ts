import type { User } from 'wykop_api';
import type { PublishingContext } from './content_context';

/** A reply request from a card: the context to answer in, the answered user and text (both may be absent). */
export class PublishingContextNotification {
  constructor(
    readonly publishingContext: PublishingContext,
    readonly user: User | null = null,
    readonly text: string | null = null,
  ) {}
}
