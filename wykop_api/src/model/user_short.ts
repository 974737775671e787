import { Entity } from './entity';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';
import { textLimits } from './text_limits';

export interface UserShortFields {
  username: string;
  gender: string | null;
  color: string;
  avatar: string | null;
}

/**
 * A short reference to a member, as lists and hints carry it. Compared by identity: two references are equal
 * only when they are the same object.
 */
export class UserShort extends Entity<string> {
  readonly username: string;
  /** "f" marks a woman. */
  readonly gender: string | null;
  /** Name of the colour the service shows the user's name in ("orange", "burgundy", …). */
  readonly color: string;
  /** Address of the avatar; never empty. */
  readonly avatar: string | null;

  constructor(fields: UserShortFields) {
    super();
    this.username = fields.username;
    this.gender = fields.gender;
    this.color = fields.color;
    this.avatar = fields.avatar;
  }

  static fromMap(map: unknown): UserShort {
    return new UserShort(UserShort.readShortFields(MapReader.of(map, 'UserShort')));
  }

  protected static readShortFields(r: MapReader): UserShortFields {
    return {
      username: r.text('username', textLimits.name),
      gender: r.textOrNull('gender'),
      color: r.text('color'),
      avatar: r.nonEmptyTextOrNull('avatar'),
    };
  }

  get id(): string {
    return this.username;
  }

  get isFemale(): boolean {
    return this.gender === 'f';
  }

  toMap(): JsonMap {
    return { username: this.username, gender: this.gender, color: this.color, avatar: this.avatar };
  }

  get props(): readonly unknown[] {
    return [this.username, this.gender, this.color, this.avatar];
  }
}
