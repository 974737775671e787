/*
 * Holds a poll with its answers and converts it two ways. `fromMap` and `toMap` carry the full
 * state, handing the answers to `SurveyAnswer`, while `value` cuts it down to the question and
 * answer texts for editing. Equality and the hash code use the full state.
 */
import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import { safeMapList } from 'wykop_api/utils/safe_map';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';
import { write } from './map_writer';
import { Model } from './model';
import { SurveyAnswer } from './survey_answer';
import { SurveyValue } from './survey_value';

export interface SurveyFields {
  answers: readonly SurveyAnswer[];
  count: number;
  deletable: boolean;
  editable: boolean;
  key: string;
  question: string;
  voted: number;
}

/** A poll attached to an entry. */
export class Survey extends Model {
  readonly answers: readonly SurveyAnswer[];
  /** Votes cast in total. */
  readonly count: number;
  readonly deletable: boolean;
  readonly editable: boolean;
  readonly key: string;
  readonly question: string;
  readonly voted: number;

  constructor(fields: SurveyFields) {
    super();
    // Keeps the list it is given without copying it, so the caller must not change that list
    // afterwards.
    this.answers = fields.answers;
    this.count = fields.count;
    this.deletable = fields.deletable;
    this.editable = fields.editable;
    this.key = fields.key;
    this.question = fields.question;
    this.voted = fields.voted;
  }

  static fromMap(map: unknown): Survey {
    const r = MapReader.of(map, 'Survey');
    return new Survey({
      answers: r.list('answers', SurveyAnswer.fromMap),
      count: r.int('count'),
      deletable: r.bool('deletable'),
      editable: r.bool('editable'),
      key: r.text('key'),
      question: r.text('question'),
      voted: r.int('voted'),
    });
  }

  toMap(): JsonMap {
    return {
      answers: write.records(this.answers),
      count: this.count,
      deletable: this.deletable,
      editable: this.editable,
      key: this.key,
      question: this.question,
      voted: this.voted,
    };
  }

  /** The poll's identity. */
  get id(): string {
    // Derived from `key`, so it is neither written by `toMap` nor listed in `props`.
    return this.key;
  }

  /** The poll as the composer starts from it when an entry is edited. */
  get value(): SurveyValue {
    // Answer numbers and vote counts are dropped, so a poll can't be rebuilt from this value.
    // Length limits aren't checked here; ask `isValid` on the result.
    return new SurveyValue(
      this.question,
      safeMapList(this.answers, (answer) => answer.text),
    );
  }

  /**
   * Includes the vote counts, so a poll that has gained a vote no longer equals its earlier
   * reading.
   */
  get props(): readonly unknown[] {
    return [this.answers, this.count, this.deletable, this.editable, this.key, this.question, this.voted];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashFields(...this.props);
  }
}
