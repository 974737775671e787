/*
 * Draws the survey being composed straight from its controller, which owns the question, the list
 * of answers and their texts; the inputs edit those text controllers directly. The view's own
 * state is just which answer row has the focus, kept up to date by focus listeners on the whole
 * document. That row offers a close button while more than two answers exist. Adding and deleting
 * go to the controller, whose notification draws the view again.
 */
import { useEffect, useRef, useState } from 'react';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { KorvelTextInput } from 'app/kit/korvel_text_input';
import { aspect } from 'app/styling/use_aspect';
import { useNotifierVersion } from 'app/tools/use_listenable';
import {
  maxAnswerLength,
  maxQuestionLength,
  maxSurveyAnswers,
  type SurveyCreatorController,
} from './survey_creator_controller';
import { TextCounter } from './text_counter';

/** The survey being composed, under the composer's text: question, 2 to 10 answers, add and delete. */
export function SurveyCreator({
  controller,
  onDelete,
}: {
  controller: SurveyCreatorController;
  /**
   * Called for the whole survey, not for one answer. The view neither clears nor disposes the
   * controller, so that is left to the caller.
   */
  onDelete: () => void;
}) {
  // The answers are read from the controller during render, so an added or deleted row appears
  // only because its notification causes a new render.
  useNotifierVersion(controller);
  // One focus handle per answer position, for as long as the view lives.
  const handles = useRef(
    Array.from({ length: maxSurveyAnswers }, () => ({ current: null as HTMLInputElement | null })),
  );
  // This is a position, not an answer: after a deletion the same index stands for the answer that
  // moved up, and an index past the last row matches none.
  const [focused, setFocused] = useState<number | null>(null);
  // The listeners are attached once per mount. That is enough because the handler reads the
  // current handles through the ref and keeps no list of answers from an earlier render.
  useEffect(() => {
    const onFocus = () => {
      // The row keeps the focus while its own close button is pressed.
      const row = document.activeElement?.closest('[data-answer-row]');
      // Handles without an input are skipped. With the focus in the second answer's row this gives
      // 1; in the question field there is no enclosing answer row, so it gives -1 and the state
      // becomes null.
      const index = handles.current.findIndex((h) => h.current !== null && row?.contains(h.current));
      setFocused(index >= 0 ? index : null);
    };
    document.addEventListener('focusin', onFocus);
    // Both events are needed: focusin tells which row got the focus, while focus leaving for
    // nowhere raises only focusout.
    document.addEventListener('focusout', onFocus);
    return () => {
      document.removeEventListener('focusin', onFocus);
      document.removeEventListener('focusout', onFocus);
    };
  }, []);
  // Each row uses the handle at its own index, and there are `maxSurveyAnswers` of them, so the
  // controller must not hold more answers than that.
  const answers = controller.answerControllers;
  return (
    <div
      data-testid="survey-creator"
      style={{
        margin: 12,
        padding: 12,
        borderRadius: 8,
        border: `0.5px solid ${aspect('paletteLineGreyscale700Color')}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <KorvelTextInput
            controller={controller.questionController}
            hint="Nazwa ankiety"
            minLines={1}
            maxLines={6}
          />
          <TextCounter controller={controller.questionController} max={maxQuestionLength} />
        </div>
        <KorvelIconButton icon="delete" size={20} label="Usuń ankietę" onPressed={onDelete} />
      </div>
      {answers.map((answer, i) => (
        <div key={i} data-answer-row style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1 }}>
            <KorvelTextInput
              controller={answer}
              maxLines={1}
              focusNode={(el) => void (handles.current[i]!.current = el)}
              suffix={
                <span style={{ paddingRight: 12 }}>
                  <TextCounter controller={answer} max={maxAnswerLength} />
                </span>
              }
            />
          </div>
          {focused === i && answers.length > 2 && (
            // Pressing it must not take the focus from the field first, or it would vanish before the tap.
            <span onPointerDown={(e) => e.preventDefault()} style={{ display: 'inline-flex' }}>
              <KorvelIconButton
                icon="close"
                size={20}
                label="Usuń odpowiedź"
                onPressed={() => controller.deleteAnswer(answer)}
              />
            </span>
          )}
        </div>
      ))}
      {controller.canAddAnswer && (
        <KorvelActionButton
          label="Dodaj odpowiedź"
          expanded
          backgroundColor={aspect('paletteBodyBlue500Color')}
          textColor={aspect('paletteTextGreyscale100Color')}
          onPressed={() => controller.addAnswer()}
        />
      )}
    </div>
  );
}
