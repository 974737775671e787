import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import type { IdentifierHolder } from './identifier_holder';
import { UserIdentifier } from './identifiers/entity_identifier';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';
import { write } from './map_writer';
import { UserBan } from './user_ban';
import { UserShort, type UserShortFields } from './user_short';
import { UserSocialMedia } from './user_social_media';
import { UserSummary } from './user_summary';

export interface UserFields extends UserShortFields {
  company: boolean;
  status: string;
  verified: boolean;
  position: number | null;
  blacklist: boolean;
  follow: boolean;
  note: boolean;
  online: boolean;
  background: string | null;
  name: string | null;
  city: string | null;
  website: string | null;
  about: string | null;
  publicEmail: string | null;
  summary: UserSummary | null;
  followers: number | null;
  memberSince: KorvelDateTime | null;
  socialMedia: UserSocialMedia | null;
  banned: UserBan | null;
}

/** A member's full profile, also the author embedded in links, entries, comments, tags and conversations. */
export class User extends UserShort implements IdentifierHolder {
  /** The account is a company's. */
  readonly company: boolean;
  /** "banned" for a banned account. */
  readonly status: string;
  readonly verified: boolean;
  /** Place in the service's ranking. */
  readonly position: number | null;
  /** The signed-in user has this user on the blacklist. */
  readonly blacklist: boolean;
  /** The signed-in user observes this user. */
  readonly follow: boolean;
  /** The signed-in user keeps a note on this user. */
  readonly note: boolean;
  readonly online: boolean;
  readonly background: string | null;
  readonly name: string | null;
  readonly city: string | null;
  readonly website: string | null;
  readonly about: string | null;
  readonly publicEmail: string | null;
  readonly summary: UserSummary | null;
  readonly followers: number | null;
  readonly memberSince: KorvelDateTime | null;
  readonly socialMedia: UserSocialMedia | null;
  readonly banned: UserBan | null;

  constructor(fields: UserFields) {
    super(fields);
    this.company = fields.company;
    this.status = fields.status;
    this.verified = fields.verified;
    this.position = fields.position;
    this.blacklist = fields.blacklist;
    this.follow = fields.follow;
    this.note = fields.note;
    this.online = fields.online;
    this.background = fields.background;
    this.name = fields.name;
    this.city = fields.city;
    this.website = fields.website;
    this.about = fields.about;
    this.publicEmail = fields.publicEmail;
    this.summary = fields.summary;
    this.followers = fields.followers;
    this.memberSince = fields.memberSince;
    this.socialMedia = fields.socialMedia;
    this.banned = fields.banned;
  }

  /** The full reader; an embedded author must carry every required key too. */
  static override fromMap(map: unknown): User {
    const r = MapReader.of(map, 'User');
    const rank = r.jsonMapOrNull('rank');
    const short = UserShort.readShortFields(r);
    // Fields copied one by one: a spread ahead of this many properties sends V8 down a slow path, and
    // every entry, comment and voter carries a full user.
    return new User({
      username: short.username,
      gender: short.gender,
      color: short.color,
      avatar: short.avatar,
      company: r.bool('company'),
      status: r.text('status'),
      verified: r.bool('verified'),
      position:
        rank === null ? null : r.nested('rank', () => MapReader.of(rank, 'User.rank').intOrNull('position')),
      blacklist: r.bool('blacklist'),
      follow: r.bool('follow'),
      note: r.bool('note'),
      online: r.bool('online'),
      background: r.nonEmptyTextOrNull('background'),
      name: r.nonEmptyTextOrNull('name'),
      city: r.nonEmptyTextOrNull('city'),
      website: r.nonEmptyTextOrNull('website'),
      about: r.nonEmptyTextOrNull('about'),
      publicEmail: r.nonEmptyTextOrNull('public_email'),
      summary: r.objectOrNull('summary', UserSummary.fromMap),
      followers: r.intOrNull('followers'),
      memberSince: r.dateOrNull('member_since'),
      socialMedia: r.objectOrNull('social_media', UserSocialMedia.fromMap),
      banned: r.objectOrNull('banned', UserBan.fromMap),
    });
  }

  get isBanned(): boolean {
    return this.status === 'banned';
  }

  get identifier(): UserIdentifier {
    return new UserIdentifier(this.username);
  }

  override toMap(): JsonMap {
    return {
      username: this.username,
      gender: this.gender,
      company: this.company,
      avatar: this.avatar,
      status: this.status,
      color: this.color,
      verified: this.verified,
      rank: { position: this.position },
      blacklist: this.blacklist,
      follow: this.follow,
      note: this.note,
      online: this.online,
      background: this.background,
      name: this.name,
      city: this.city,
      website: this.website,
      about: this.about,
      public_email: this.publicEmail,
      summary: write.record(this.summary),
      followers: this.followers,
      member_since: write.date(this.memberSince),
      social_media: write.record(this.socialMedia),
      banned: write.record(this.banned),
    };
  }

  override get props(): readonly unknown[] {
    return [
      this.username,
      this.gender,
      this.company,
      this.avatar,
      this.status,
      this.color,
      this.verified,
      this.position,
      this.blacklist,
      this.follow,
      this.note,
      this.online,
      this.background,
      this.name,
      this.city,
      this.website,
      this.about,
      this.publicEmail,
      this.summary,
      this.followers,
      this.memberSince,
      this.socialMedia,
      this.banned,
    ];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashFields(...this.props);
  }
}
