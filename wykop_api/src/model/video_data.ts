import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import { MapReader } from './map_reader';

export interface VideoDataFields {
  title: string | null;
  videoUrl: string;
  thumbnail: string;
  width: number;
  height: number;
}

/** A video the in-app player can play; read from the backend (lower camel case keys) or built by resolvers. */
export class VideoData {
  readonly title: string | null;
  /** Address of the playable stream. */
  readonly videoUrl: string;
  readonly thumbnail: string;
  /** Integer or fractional, as sent. */
  readonly width: number;
  readonly height: number;

  constructor(fields: VideoDataFields) {
    this.title = fields.title;
    this.videoUrl = fields.videoUrl;
    this.thumbnail = fields.thumbnail;
    this.width = fields.width;
    this.height = fields.height;
  }

  static fromMap(map: unknown): VideoData {
    const r = MapReader.of(map, 'VideoData');
    return new VideoData({
      title: r.textOrNull('title'),
      videoUrl: r.text('videoUrl'),
      thumbnail: r.text('thumbnail'),
      width: r.number('width'),
      height: r.number('height'),
    });
  }

  private get fields(): readonly unknown[] {
    return [this.title, this.videoUrl, this.thumbnail, this.width, this.height];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.fields, other.fields);
  }

  get hashCode(): number {
    return hashFields(...this.fields);
  }

  toString(): string {
    return (
      `VideoData{title: ${this.title}, videoUrl: ${this.videoUrl}, thumbnail: ${this.thumbnail}, ` +
      `width: ${this.width}, height: ${this.height}}`
    );
  }
}
