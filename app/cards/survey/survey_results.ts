import type { Survey, SurveyAnswer } from 'wykop_api';

export interface AnswerRow {
  answer: SurveyAnswer;
  chosen: boolean;
  shownCount: number;
  /** The bar's width as a share of the row: 1 while results are hidden. */
  factor: number;
}

/**
 * The remembered answer of a survey: the one with the remembered id (ids count from 1 in list order).
 * An id that names no answer of the list (the survey changed) chooses none.
 */
export function chosenAnswerOf(survey: Survey, rememberedId: number | null): SurveyAnswer | null {
  if (rememberedId === null) return null;
  return survey.answers.find((a) => a.id === rememberedId) ?? null;
}

/** The rows as shown: the chosen answer counts the user's vote, and an empty survey shows empty bars. */
export function answerRows(survey: Survey, chosen: SurveyAnswer | null, showResults: boolean): AnswerRow[] {
  const total = survey.answers.reduce((sum, a) => sum + a.count, 0) + (chosen ? 1 : 0);
  return survey.answers.map((answer) => {
    const isChosen = chosen !== null && answer.id === chosen.id;
    const shownCount = answer.count + (isChosen ? 1 : 0);
    return {
      answer,
      chosen: isChosen,
      shownCount,
      factor: showResults ? (total > 0 ? shownCount / total : 0) : 1,
    };
  });
}
