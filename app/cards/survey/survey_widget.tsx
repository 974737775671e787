import { useState } from 'react';
import type { Survey } from 'wykop_api';
import { useSurveys } from 'app/content/surveys/use_surveys';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';
import { aspect } from 'app/styling/use_aspect';
import { SurveyAnswerRow } from './survey_answer_row';
import { answerRows, chosenAnswerOf } from './survey_results';

/**
 * An entry's survey: the question, the answers with their bars, the number of votes and, until the user
 * voted, a switch between full bars and results. A tap on an answer votes once; every card of the same
 * survey follows the one memory.
 */
export function SurveyWidget({ survey, entryId }: { survey: Survey; entryId: number }) {
  const surveys = useSurveys();
  const remembered = surveys.getVote(survey.key);
  const chosen = chosenAnswerOf(survey, remembered);
  const [toggled, setToggled] = useState(false);
  // Once an answer is remembered the results stay shown and the switch is gone.
  const showResults = remembered !== null || toggled;
  const rows = answerRows(survey, chosen, showResults);
  const vote = (answerId: number) => {
    if (remembered !== null) return;
    surveys.makeVote(answerId, entryId, survey.key).catch(reportUnhandledFailure);
  };
  return (
    <section data-testid="survey" aria-label="Ankieta">
      <p style={{ margin: '4px 0', fontSize: 14, color: aspect('paletteTextGreyscale100Color') }}>
        {survey.question}
      </p>
      {rows.map((row) => (
        <SurveyAnswerRow key={row.answer.id} row={row} onTap={() => vote(row.answer.id)} />
      ))}
      <div style={{ minHeight: 26, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ margin: '15px 0 8px', fontSize: 12, color: aspect('paletteTextGreyscale500Color') }}>
          Głosów: {survey.count}
        </span>
        {remembered === null && (
          <button
            type="button"
            data-testid="survey-toggle"
            onClick={() => setToggled((v) => !v)}
            style={{
              minHeight: 48,
              padding: '0 4px',
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              fontSize: 13,
              color: aspect('paletteTextGreyscale500Color'),
            }}
          >
            {toggled ? 'Ukryj wyniki' : 'Pokaż wyniki'}
          </button>
        )}
      </div>
    </section>
  );
}
