/*
 * Mounts a content dock around one comment card so that replying can be tried without a real entry
 * screen. The card is the dock's child, so the notification its button dispatches starts below the
 * dock; it carries the publishing context, the comment's author and the answered text. The draft
 * and the sheet controller are created once per mount and handed to the dock, so they survive
 * re-renders.
 */
import { User } from 'wykop_api';
import { useMemo, useState } from 'react';
import { sampleRecords } from 'app/settings/sample_records';
import { EntryCommentPublishingContext } from 'app/composer/content_context';
import { ContentController } from 'app/composer/content_controller';
import { ContentDock } from 'app/composer/content_dock';
import { ContentSheetController } from 'app/composer/content_sheet_controller';
import { draftKeys } from 'app/composer/draft_keys';
import { PublishingContextNotification } from 'app/composer/publishing_context_notification';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useDispatch } from 'app/kit/notification_scope';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { aspect } from 'app/styling/use_aspect';

/**
 * Shared by the draft's key, the draft's own context and the reply's context, so all three name
 * the same entry.
 */
const entryId = 81234501;
/**
 * Both shown in the card and sent with the notification, so the answered text matches what is on
 * the page.
 */
const answered = 'Wczoraj byłem w górach. Widoki były piękne! Polecam każdemu.';

function ReplyCard() {
  const dispatch = useDispatch();
  // The sample author's map is spread first, so the `username` after it wins and the other fields
  // stay as sampled. The memo keeps one `User` object across renders.
  const author = useMemo(
    () => User.fromMap({ ...sampleRecords.mockedComment0.author.toMap(), username: 'kot_filemon' }),
    [],
  );
  return (
    <div style={{ padding: 16, color: aspect('paletteTextGreyscale100Color') }}>
      <p data-testid="probe-comment">{answered}</p>
      <button
        type="button"
        data-testid="probe-reply"
        style={{ height: 48, padding: '0 16px' }}
        onClick={() =>
          dispatch(
            new PublishingContextNotification(
              new EntryCommentPublishingContext(entryId, 150000001),
              author,
              answered,
            ),
          )
        }
      >
        Odpowiedz
      </button>
    </div>
  );
}

function DockProbe() {
  // The draft starts with a context for the entry alone; only the reply button's context adds a
  // second id. The empty dependency list is enough because `entryId` is a module constant.
  const draft = useMemo(
    () =>
      ContentController.fromKey(draftKeys.entryComment(entryId), new EntryCommentPublishingContext(entryId)),
    [],
  );
  // The initialiser function runs on mount only; passing a new controller directly would build one
  // on every render.
  const [sheet] = useState(() => new ContentSheetController());
  return (
    <ContentDock draft={draft} controller={sheet}>
      <ReplyCard />
    </ContentDock>
  );
}

/** Test builds only: an entry's comment dock around one comment with a reply button. */
export class DockProbeRoute extends CupertinoKorvelPageRoute {
  get analyticsRoute(): string {
    return '/test/dock';
  }

  build() {
    return (
      <KorvelScaffold>
        <TitleAppBar title="Wpis" />
        <DockProbe />
      </KorvelScaffold>
    );
  }
}
