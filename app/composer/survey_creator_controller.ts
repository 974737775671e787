/*
 * Holds the editable state of a survey as one text controller for the question and one for each
 * answer. All of them report to a single relay, so a listener of the survey hears typing as well
 * as added and deleted answers. The survey owns these text controllers and disposes them, and
 * `value` turns their texts back into a plain survey.
 */
import { ChangeNotifier, SurveyValue } from 'wykop_api';
import { TextEditingController } from './text_editing_controller';

export const maxSurveyAnswers = 10;
export const maxQuestionLength = 100;
export const maxAnswerLength = 50;

/** The survey being composed: a question and 2 to 10 answers, each a text field's value. */
export class SurveyCreatorController extends ChangeNotifier {
  readonly questionController: TextEditingController;
  private answers: TextEditingController[];
  /**
   * An arrow function in a field keeps `this` bound when the text controllers call it.
   */
  private readonly relay = () => this.notifyListeners();

  constructor(question = '', answers: readonly string[] = ['', '']) {
    super();
    this.questionController = new TextEditingController(question);
    this.questionController.addListener(this.relay);
    this.answers = answers.map((a) => this.answerController(a));
  }

  /**
   * The texts are copied into new controllers, so later typing leaves the given value as it was.
   */
  static fromValue(value: SurveyValue): SurveyCreatorController {
    return new SurveyCreatorController(value.question, value.answers);
  }

  get answerControllers(): readonly TextEditingController[] {
    return this.answers;
  }

  get canAddAnswer(): boolean {
    return this.answers.length < maxSurveyAnswers;
  }

  addAnswer(): void {
    if (!this.canAddAnswer) return;
    // A new array is built instead of pushing, so a list handed out earlier by `answerControllers`
    // does not change under its reader.
    this.answers = [...this.answers, this.answerController('')];
    this.notifyListeners();
  }

  /**
   * No lower limit is kept here; `SurveyCreator` offers the deletion only above two answers. A
   * controller not in the list is ignored, so a repeated call does not dispose it twice.
   */
  deleteAnswer(controller: TextEditingController): void {
    if (!this.answers.includes(controller)) return;
    this.answers = this.answers.filter((a) => a !== controller);
    controller.dispose();
    this.notifyListeners();
  }

  /** The question and the answers as typed, read anew each time. */
  get value(): SurveyValue {
    return new SurveyValue(
      this.questionController.text,
      this.answers.map((a) => a.text),
    );
  }

  override dispose(): void {
    this.questionController.dispose();
    for (const answer of this.answers) answer.dispose();
    super.dispose();
  }

  private answerController(text: string): TextEditingController {
    const controller = new TextEditingController(text);
    controller.addListener(this.relay);
    return controller;
  }
}
