import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import { MapReader } from './map_reader';
import { MessageBrief } from './message_brief';
import { User } from './user';

export interface MessageBoxFields {
  /** The other member. */
  user: User;
  lastMessage: MessageBrief;
  /** The conversation holds messages the signed-in user has not read. */
  unread: boolean;
}

/** One conversation as the conversation list shows it. A plain value: the response search skips it. */
export class MessageBox {
  readonly user: User;
  readonly lastMessage: MessageBrief;
  readonly unread: boolean;

  constructor(fields: MessageBoxFields) {
    this.user = fields.user;
    this.lastMessage = fields.lastMessage;
    this.unread = fields.unread;
  }

  static fromMap(map: unknown): MessageBox {
    const r = MapReader.of(map, 'MessageBox');
    return new MessageBox({
      user: r.object('user', User.fromMap),
      lastMessage: r.object('last_message', MessageBrief.fromMap),
      unread: r.bool('unread'),
    });
  }

  private get fields(): readonly unknown[] {
    return [this.user, this.lastMessage, this.unread];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.fields, other.fields);
  }

  get hashCode(): number {
    return hashFields(...this.fields);
  }
}
