import { Subject, of, type Observable } from 'rxjs';
import { ChangeNotifier, type Embed, type Photo, type Survey, type SurveyValue } from 'wykop_api';
import type { ContentContext } from './content_context';
import { ContentControllerValue } from './content_controller_value';
import { noSelection } from './text_editing_controller';
import { AsyncResult } from 'app/tools/async_result';
import { StyleableTextFieldController } from './styleable_text_field_controller';
import { SurveyCreatorController } from './survey_creator_controller';
import { TextPartStyleDefinition, TextPartStyleDefinitions } from './text_part_style_definitions';
import { wordAtCaret, type WordEvent } from './word_at_caret';

/** Tags and mentions in the composer: a fixed blue of the draft, not an aspect of the style. */
export const composerWordColor = '#4C81C8';

export const composerDefinitions = new TextPartStyleDefinitions([
  new TextPartStyleDefinition('(?<!\\S)#[a-z0-9]+', { color: composerWordColor }),
  new TextPartStyleDefinition('(?<!\\S)@[a-z0-9_-]+', { color: composerWordColor }),
]);

/** A photo in a draft: the pending upload (or the edited item's photo) and its progress, 0.0 to 1.0. */
export interface DraftPhoto {
  readonly pending: AsyncResult<Photo>;
  readonly progress: Observable<number> | null;
}

export interface DraftInitialContent {
  content?: string;
  embed?: Embed | null;
  photo?: Photo | null;
  survey?: Survey | null;
}

/** Drafts live for the whole run, outside the view tree, so a root reload keeps them. */
const drafts = new Map<string, ContentController>();

/**
 * One draft: the text with its photo, embed, survey and adult flag, and the context that says what it
 * answers or edits (and so which call publishes it). Listeners hear of every change.
 */
export class ContentController extends ChangeNotifier {
  readonly textController = new StyleableTextFieldController(composerDefinitions);
  /** The field that shows this draft; every view of the draft focuses this one element. */
  readonly focusNode: { current: HTMLTextAreaElement | null } = { current: null };
  readonly wordEvents = new Subject<WordEvent>();
  private currentInitialSurvey: Survey | null = null;
  /**
   * For edit drafts: the item as the draft last knew it (seeded from it, or sent); a fetched item that
   * differs from it was changed elsewhere and seeds the draft again.
   */
  editBase: string | null = null;
  private currentPhoto: DraftPhoto | null = null;
  private currentEmbed: AsyncResult<Embed> | null = null;
  private currentSurvey: SurveyCreatorController | null = null;
  private currentContext: ContentContext;
  private currentAdult = false;
  private readonly relay = () => this.notifyListeners();

  private constructor(context: ContentContext, initial: DraftInitialContent) {
    super();
    this.currentContext = context;
    this.currentInitialSurvey = null;
    this.seed(initial);
    this.textController.addListener(() => {
      const event = wordAtCaret(this.textController.text, this.textController.selection.start);
      if (event) this.wordEvents.next(event);
    });
  }

  /**
   * The draft of the key. A draft already made is returned unchanged (the given context and content are
   * ignored); otherwise a new one is made from them and kept for the rest of the run.
   */
  static fromKey(key: string, context: ContentContext, initial: DraftInitialContent = {}): ContentController {
    let draft = drafts.get(key);
    if (!draft) {
      draft = new ContentController(context, initial);
      drafts.set(key, draft);
    }
    return draft;
  }

  /** Whether a draft exists for the key (edit screens compare it with the fetched item). */
  static has(key: string): boolean {
    return drafts.has(key);
  }

  /** The survey the draft was (last) seeded with; an entry edit tells a changed survey by it. */
  get initialSurvey(): Survey | null {
    return this.currentInitialSurvey;
  }

  /** Puts an item's content into the draft, replacing what it held (edit drafts only). */
  seed(initial: DraftInitialContent & { adult?: boolean }): void {
    this.currentInitialSurvey = initial.survey ?? null;
    // The seeded text has no caret until the member puts one in it.
    this.textController.setValue(initial.content ?? '', noSelection);
    this.embed = initial.embed ? AsyncResult.value(initial.embed) : null;
    this.photo = initial.photo ? { pending: AsyncResult.value(initial.photo), progress: of(1) } : null;
    const survey = this.currentSurvey;
    this.surveyCreatorController = initial.survey
      ? SurveyCreatorController.fromValue(initial.survey.value)
      : null;
    survey?.dispose();
    this.adult = initial.adult ?? false;
  }

  get photo(): DraftPhoto | null {
    return this.currentPhoto;
  }

  set photo(photo: DraftPhoto | null) {
    this.currentPhoto = photo;
    this.notifyListeners();
    if (photo) this.notifyWhenSettled(photo.pending);
  }

  get embed(): AsyncResult<Embed> | null {
    return this.currentEmbed;
  }

  set embed(embed: AsyncResult<Embed> | null) {
    this.currentEmbed = embed;
    this.notifyListeners();
    if (embed) this.notifyWhenSettled(embed);
  }

  get surveyCreatorController(): SurveyCreatorController | null {
    return this.currentSurvey;
  }

  /** Replaces the survey being composed; the draft passes on every change of the new one. */
  set surveyCreatorController(controller: SurveyCreatorController | null) {
    this.currentSurvey?.removeListener(this.relay);
    this.currentSurvey = controller;
    controller?.addListener(this.relay);
    this.notifyListeners();
  }

  get publishingContext(): ContentContext {
    return this.currentContext;
  }

  set publishingContext(context: ContentContext) {
    this.currentContext = context;
    this.notifyListeners();
  }

  get adult(): boolean {
    return this.currentAdult;
  }

  set adult(adult: boolean) {
    if (adult === this.currentAdult) return;
    this.currentAdult = adult;
    this.notifyListeners();
  }

  get survey(): SurveyValue | null {
    return this.currentSurvey?.value ?? null;
  }

  /** The draft for publishing: waits for the photo, then the embed; fails with either's failure. */
  async getValue(): Promise<ContentControllerValue> {
    const photo = this.currentPhoto ? await this.currentPhoto.pending.promise : null;
    const embed = this.currentEmbed ? await this.currentEmbed.promise : null;
    return new ContentControllerValue({
      photo,
      embed,
      survey: this.survey,
      text: this.textController.text,
      adult: this.currentAdult,
    });
  }

  /**
   * Empties the draft after a publish: text, photo, embed, survey and the adult flag. The context and the
   * initial survey stay. The dropped survey controller is disposed, since nothing else holds it.
   */
  clear(): void {
    const survey = this.currentSurvey;
    this.currentAdult = false;
    this.currentPhoto = null;
    this.currentEmbed = null;
    this.surveyCreatorController = null;
    survey?.dispose();
    this.textController.clear();
  }

  addText(text: string): void {
    const next = this.textController.text + text;
    this.textController.setValue(next, { start: next.length, end: next.length });
  }

  /** True at the start of the text, without a caret, or right after a line feed. */
  get isAtNewLine(): boolean {
    const caret = this.textController.selection.start;
    return caret <= 0 || this.textController.text[caret - 1] === '\n';
  }

  private notifyWhenSettled(result: AsyncResult<unknown>): void {
    const notify = () => {
      if (!this.isDisposed) this.notifyListeners();
    };
    result.promise.then(notify, notify);
  }
}
