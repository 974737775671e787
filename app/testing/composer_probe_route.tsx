import { useMemo } from 'react';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { EntryPublishingContext } from 'app/composer/content_context';
import { ContentController } from 'app/composer/content_controller';
import { hintWords } from 'app/composer/hints/hint_streams';
import { TagHintBar } from 'app/composer/hints/tag_hint_bar';
import { UserHintBar } from 'app/composer/hints/user_hint_bar';
import { StyledTextField } from 'app/composer/styled_text_field';
import { SurveyCreator } from 'app/composer/survey_creator';
import { SurveyCreatorController } from 'app/composer/survey_creator_controller';
import { useListenable } from 'app/tools/use_listenable';
import { aspect } from 'app/styling/use_aspect';

function ComposerProbe() {
  const draft = useMemo(
    () => ContentController.fromKey('test/composer-probe', new EntryPublishingContext()),
    [],
  );
  useListenable(draft);
  const tags = useMemo(() => hintWords(draft.wordEvents, '#'), [draft]);
  const users = useMemo(() => hintWords(draft.wordEvents, '@'), [draft]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <StyledTextField
          controller={draft.textController}
          focusNode={draft.focusNode}
          hint="Napisz coś…"
          minLines={3}
          maxLines={10}
          label="Treść wpisu"
        />
        {draft.surveyCreatorController && (
          <SurveyCreator
            controller={draft.surveyCreatorController}
            onDelete={() => {
              const survey = draft.surveyCreatorController;
              draft.surveyCreatorController = null;
              survey?.dispose();
            }}
          />
        )}
      </div>
      <div style={{ position: 'relative', height: 48, background: aspect('paletteBodyGreyscale900Color') }}>
        <button
          type="button"
          data-testid="probe-add-survey"
          style={{
            height: 48,
            border: 0,
            background: 'transparent',
            color: aspect('paletteTextGreyscale100Color'),
          }}
          onClick={() => (draft.surveyCreatorController ??= new SurveyCreatorController())}
        >
          Ankieta
        </button>
        <TagHintBar textController={draft.textController} words={tags} />
        <UserHintBar textController={draft.textController} words={users} />
      </div>
    </div>
  );
}

/** Test builds only: a composer text field with its hint bars and a survey, before the editor hosts them. */
export class ComposerProbeRoute extends CupertinoKorvelPageRoute {
  get analyticsRoute(): string {
    return '/test/composer';
  }

  build() {
    return (
      <KorvelScaffold>
        <TitleAppBar title="Kompozytor" />
        <ComposerProbe />
      </KorvelScaffold>
    );
  }
}
