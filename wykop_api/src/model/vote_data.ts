import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { DownvoteReason } from './enums/downvote_reason';
import { isEmptyJsonValue, MapReader } from './map_reader';
import { Model } from './model';
import { User } from './user';

/** One voter in a voters list; the reason is given for a vote down on a link. */
export class VoteData extends Model {
  constructor(
    readonly user: User,
    readonly createdAt: KorvelDateTime | null = null,
    readonly reason: DownvoteReason | null = null,
  ) {
    super();
  }

  static fromMap(map: unknown): VoteData {
    const r = MapReader.of(map, 'VoteData');
    const user = r.object('user', User.fromMap);
    const createdAt = r.dateOrNull('created_at');
    const reason =
      r.isNull('reason') || isEmptyJsonValue(r.value('reason'))
        ? null
        : r.nested('reason', () => DownvoteReason.bySlug(r.text('reason')));
    return new VoteData(user, createdAt, reason);
  }

  get props(): readonly unknown[] {
    return [this.user, this.createdAt, this.reason];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashFields(...this.props);
  }
}
