import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { MapReader } from './map_reader';

export interface MessageBriefFields {
  createdAt: KorvelDateTime;
  content: string;
  /** 0 for one side of the conversation, any other value for the other. */
  type: number;
  adult: boolean;
}

/** The last message of a conversation, in short. A plain value: the response search skips it. */
export class MessageBrief {
  readonly createdAt: KorvelDateTime;
  readonly content: string;
  readonly type: number;
  readonly adult: boolean;

  constructor(fields: MessageBriefFields) {
    this.createdAt = fields.createdAt;
    this.content = fields.content;
    this.type = fields.type;
    this.adult = fields.adult;
  }

  static fromMap(map: unknown): MessageBrief {
    const r = MapReader.of(map, 'MessageBrief');
    return new MessageBrief({
      createdAt: r.date('created_at'),
      content: r.text('content'),
      type: r.int('type'),
      adult: r.bool('adult'),
    });
  }

  private get fields(): readonly unknown[] {
    return [this.createdAt, this.content, this.type, this.adult];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.fields, other.fields);
  }

  get hashCode(): number {
    return hashFields(...this.fields);
  }
}
