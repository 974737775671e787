/*
 * Shows one entry's card with its comments inside a composer dock whose draft belongs to the same
 * entry. The route passes the id to an inner component, which loads the entry, makes the draft and
 * holds the sheet controller. The dock is there from the first render, and the card joins it once
 * the entry arrives.
 */
import { useEffect, useMemo, useState } from 'react';
import { EntryCall, type Entry } from 'wykop_api';
import { EntryPreview } from 'app/cards/entry/entry_preview';
import { EntryCommentPublishingContext } from 'app/composer/content_context';
import { ContentController } from 'app/composer/content_controller';
import { ContentDock } from 'app/composer/content_dock';
import { ContentSheetController } from 'app/composer/content_sheet_controller';
import { draftKeys } from 'app/composer/draft_keys';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { useWykopApi } from 'app/root/use_wykop_api';

function CardsDockProbe({ entryId }: { entryId: number }) {
  const api = useWykopApi();
  const [entry, setEntry] = useState<Entry | null>(null);
  // The void operator makes the effect return undefined; a returned promise would reach React
  // where it expects a cleanup function.
  useEffect(() => void api.makeCall(new EntryCall(entryId)).then(setEntry), [api, entryId]);
  // Asked for again only when the entry id changes, so the render that follows the loaded entry
  // keeps the same draft.
  const draft = useMemo(
    () =>
      ContentController.fromKey(draftKeys.entryComment(entryId), new EntryCommentPublishingContext(entryId)),
    [entryId],
  );
  // The initialiser form makes one controller for the life of the component, not one on each
  // render.
  const [sheet] = useState(() => new ContentSheetController());
  return (
    <ContentDock draft={draft} controller={sheet}>
      <div data-testid="cards-dock-probe" style={{ overflowY: 'auto', flex: 1 }}>
        {entry && (
          <EntryPreview entry={entry} bestComments={entry.comments.items} grayout={false} showSeparator />
        )}
      </div>
    </ContentDock>
  );
}

/** Test builds only: an entry card with its best comments under an entry's comment dock. */
export class CardsDockProbeRoute extends CupertinoKorvelPageRoute {
  constructor(readonly entryId: number) {
    super();
  }

  readonly description = 'cards dock';

  get analyticsRoute(): string {
    return '/test/cards_dock';
  }

  build() {
    return (
      <KorvelScaffold>
        <TitleAppBar title="Wpis" />
        <CardsDockProbe entryId={this.entryId} />
      </KorvelScaffold>
    );
  }
}
