import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';

export interface UserSocialMediaFields {
  facebook: string | null;
  instagram: string | null;
  twitter: string | null;
}

/** A profile's social links; each is null or a non-empty text. */
export class UserSocialMedia {
  readonly facebook: string | null;
  readonly instagram: string | null;
  readonly twitter: string | null;

  constructor(fields: UserSocialMediaFields) {
    this.facebook = fields.facebook;
    this.instagram = fields.instagram;
    this.twitter = fields.twitter;
  }

  static fromMap(map: unknown): UserSocialMedia {
    const r = MapReader.of(map, 'UserSocialMedia');
    return new UserSocialMedia({
      facebook: r.nonEmptyTextOrNull('facebook'),
      instagram: r.nonEmptyTextOrNull('instagram'),
      twitter: r.nonEmptyTextOrNull('twitter'),
    });
  }

  toMap(): JsonMap {
    return { facebook: this.facebook, instagram: this.instagram, twitter: this.twitter };
  }

  equals(other: unknown): boolean {
    return (
      isSameClass(this, other) &&
      fieldsEqual(
        [this.facebook, this.instagram, this.twitter],
        [other.facebook, other.instagram, other.twitter],
      )
    );
  }

  get hashCode(): number {
    return hashFields(this.facebook, this.instagram, this.twitter);
  }
}
