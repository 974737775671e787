import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { Actions } from './actions';
import { MapReader } from './map_reader';
import { Media } from './media';

export interface MessageFields {
  createdAt: KorvelDateTime;
  /** May be empty when the message carries only media. */
  content: string;
  /** 0 for one side of the conversation, any other value for the other. */
  type: number;
  adult: boolean;
  media: Media;
  read: boolean;
  /** The message's identity; conversations page and key their messages by it. */
  key: string;
  actions: Actions;
}

/** One private message. A plain value: the response search skips it. */
export class Message {
  readonly createdAt: KorvelDateTime;
  readonly content: string;
  readonly type: number;
  readonly adult: boolean;
  readonly media: Media;
  readonly read: boolean;
  readonly key: string;
  readonly actions: Actions;

  constructor(fields: MessageFields) {
    this.createdAt = fields.createdAt;
    this.content = fields.content;
    this.type = fields.type;
    this.adult = fields.adult;
    this.media = fields.media;
    this.read = fields.read;
    this.key = fields.key;
    this.actions = fields.actions;
  }

  static fromMap(map: unknown): Message {
    const r = MapReader.of(map, 'Message');
    return new Message({
      createdAt: r.date('created_at'),
      content: r.text('content'),
      type: r.int('type'),
      adult: r.bool('adult'),
      media: r.object('media', Media.fromMap),
      read: r.bool('read'),
      key: r.text('key'),
      actions: r.object('actions', Actions.fromMap),
    });
  }

  private get fields(): readonly unknown[] {
    return [
      this.createdAt,
      this.content,
      this.type,
      this.adult,
      this.media,
      this.read,
      this.key,
      this.actions,
    ];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.fields, other.fields);
  }

  get hashCode(): number {
    return hashFields(...this.fields);
  }
}
