import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { MapReader } from './map_reader';
import { Media } from './media';
import { Model } from './model';

export interface UserBadgeFields {
  label: string;
  slug: string;
  description: string;
  type: string;
  media: Media;
  darkColor: number;
  level: number;
  progress: number;
  achievedAt: KorvelDateTime;
}

/** An achievement badge of a profile. */
export class UserBadge extends Model {
  readonly label: string;
  /** The badge's kind; the badge view picks its glyph by it. */
  readonly slug: string;
  readonly description: string;
  readonly type: string;
  readonly media: Media;
  /** 0xRRGGBB, without alpha: shown fully opaque. */
  readonly darkColor: number;
  readonly level: number;
  readonly progress: number;
  readonly achievedAt: KorvelDateTime;

  constructor(fields: UserBadgeFields) {
    super();
    this.label = fields.label;
    this.slug = fields.slug;
    this.description = fields.description;
    this.type = fields.type;
    this.media = fields.media;
    this.darkColor = fields.darkColor;
    this.level = fields.level;
    this.progress = fields.progress;
    this.achievedAt = fields.achievedAt;
  }

  static fromMap(map: unknown): UserBadge {
    const r = MapReader.of(map, 'UserBadge');
    return new UserBadge({
      label: r.text('label'),
      slug: r.text('slug'),
      description: r.text('description'),
      type: r.text('type'),
      media: r.object('media', Media.fromMap),
      darkColor: r.object('color', (color) => readHexColor(MapReader.of(color, 'UserBadge.color'))),
      level: r.int('level'),
      progress: r.int('progress'),
      achievedAt: r.date('achieved_at'),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.label,
      this.slug,
      this.description,
      this.type,
      this.media,
      this.darkColor,
      this.level,
      this.progress,
      this.achievedAt,
    ];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashFields(...this.props);
  }
}

/** "hex_dark" as base-16 digits (either case, no "0x"). */
function readHexColor(r: MapReader): number {
  const text = r.text('hex_dark');
  const value = /^[0-9a-fA-F]+$/.test(text) ? parseInt(text, 16) : NaN;
  if (!Number.isSafeInteger(value)) r.fail('hex_dark', 'hexadecimal digits');
  return value;
}
