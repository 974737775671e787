/*
 * Mounts the editor by itself on a page, with a draft made for a new entry. The route holds no
 * state; the inner component owns the draft.
 */
import { useMemo } from 'react';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { EntryPublishingContext } from 'app/composer/content_context';
import { ContentController } from 'app/composer/content_controller';
import { KorvelEditor } from 'app/composer/korvel_editor';

function ComposerProbe() {
  // The empty dependency list keeps one draft across renders, so the controller isn't swapped
  // under the editor while someone types.
  const draft = useMemo(
    () => ContentController.fromKey('test/composer-probe', new EntryPublishingContext()),
    [],
  );
  // A minHeight of 0 lets this flex item shrink below the height of its content.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <KorvelEditor draft={draft} />
    </div>
  );
}

/** Test builds only: the composer of a new entry, before the new-entry screen hosts it. */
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
