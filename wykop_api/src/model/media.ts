import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import { serviceHosts } from 'wykop_api/utils/service_hosts';
import { encodePathSegment } from 'wykop_api/utils/uri_merge';
import { Embed } from './embed';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';
import { write } from './map_writer';
import { Model } from './model';
import { Photo } from './photo';
import { Survey } from './survey';

export interface MediaFields {
  embed: Embed | null;
  photo: Photo | null;
  icon: Photo | null;
  survey: Survey | null;
}

/** A label with a size in parentheses, "(1920x1080)", marks a video kept by the maker's backend. */
const backendVideoLabel = /\((?<width>\d+)x(?<height>\d+)\)/;

/** Embed type of videos kept by the maker's backend. */
export const backendVideoEmbedType = 'korvel';

/** The backend address of one of its videos; the key is one encoded path segment so it cannot change the path. */
export function backendVideoUrl(key: string): string {
  const segment = key === '.' || key === '..' ? key.replace(/\./g, '%2E') : encodePathSegment(key);
  return `https://${serviceHosts.backendHost}/api/v1/video/${segment}`;
}

/** What a piece of content carries besides its text. */
export class Media extends Model {
  readonly embed: Embed | null;
  readonly photo: Photo | null;
  readonly icon: Photo | null;
  readonly survey: Survey | null;

  constructor(fields: MediaFields) {
    super();
    this.embed = fields.embed;
    this.photo = fields.photo;
    this.icon = fields.icon;
    this.survey = fields.survey;
  }

  /** Reads the attachments; a photo labelled with a size becomes an embed of the backend's video. */
  static fromMap(map: unknown): Media {
    const r = MapReader.of(map, 'Media');
    let photo = r.objectOrNull('photo', Photo.fromMap);
    let embed = r.objectOrNull('embed', Embed.fromMap);
    if (photo !== null && backendVideoLabel.test(photo.label)) {
      embed = new Embed({
        key: photo.key,
        type: backendVideoEmbedType,
        thumbnail: photo.url,
        url: backendVideoUrl(photo.key),
      });
      photo = null;
    }
    return new Media({
      embed,
      photo,
      icon: r.objectOrNull('icon', Photo.fromMap),
      survey: r.objectOrNull('survey', Survey.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      embed: write.record(this.embed),
      photo: write.record(this.photo),
      icon: write.record(this.icon),
      survey: write.record(this.survey),
    };
  }

  get props(): readonly unknown[] {
    return [this.embed, this.photo, this.icon, this.survey];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashFields(...this.props);
  }
}
