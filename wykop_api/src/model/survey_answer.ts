/*
 * Holds one poll answer with its vote count and the user's own choice. `Survey` reads and writes
 * its answers through this class and takes only `text` from them when a poll is edited.
 */
import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';
import { Model } from './model';

export interface SurveyAnswerFields {
  count: number;
  id: number;
  text: string;
  voted: number;
}

/** One answer of a poll. */
export class SurveyAnswer extends Model {
  readonly count: number;
  /** Sent when voting for this answer. */
  readonly id: number;
  readonly text: string;
  /** 1 or more marks the answer the signed-in user chose. */
  readonly voted: number;

  constructor(fields: SurveyAnswerFields) {
    super();
    this.count = fields.count;
    this.id = fields.id;
    this.text = fields.text;
    this.voted = fields.voted;
  }

  /**
   * All four keys are required, so an answer without a "voted" number fails to read and isn't
   * taken as not chosen.
   */
  static fromMap(map: unknown): SurveyAnswer {
    const r = MapReader.of(map, 'SurveyAnswer');
    return new SurveyAnswer({
      count: r.int('count'),
      id: r.int('id'),
      text: r.text('text'),
      voted: r.int('voted'),
    });
  }

  toMap(): JsonMap {
    return { count: this.count, id: this.id, text: this.text, voted: this.voted };
  }

  /**
   * The number is part of the comparison, so two answers with the same text but different ids stay
   * distinct.
   */
  get props(): readonly unknown[] {
    return [this.count, this.id, this.text, this.voted];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashFields(...this.props);
  }
}
