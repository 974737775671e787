import { hashOf, isSameClass, listEquals, listHash } from 'wykop_api/utils/equality';

const maxQuestionLength = 100;
const maxAnswerLength = 50;

/** A poll as the composer edits it and as the poll-creating call sends it. */
export class SurveyValue {
  readonly answers: readonly string[];

  constructor(
    readonly question: string,
    answers: readonly string[],
  ) {
    this.answers = Object.freeze([...answers]);
  }

  /** Question of 1 to 100 and every answer of 1 to 50 UTF-16 code units; the number of answers is free. */
  get isValid(): boolean {
    const fits = (text: string, max: number) => text.length >= 1 && text.length <= max;
    return (
      fits(this.question, maxQuestionLength) && this.answers.every((answer) => fits(answer, maxAnswerLength))
    );
  }

  equals(other: unknown): boolean {
    return (
      isSameClass(this, other) && other.question === this.question && listEquals(other.answers, this.answers)
    );
  }

  get hashCode(): number {
    return hashOf(this.question) ^ listHash(this.answers);
  }
}
