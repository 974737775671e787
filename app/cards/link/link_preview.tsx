import { useMemo, useRef, type ReactNode } from 'react';
import { ValueNotifier, type Link } from 'wykop_api';
import { ResourceContext } from 'app/content/resource_context';
import { AutoViewedWidget } from 'app/content/viewed/auto_viewed_widget';
import { ContextMenuWrapper } from 'app/kit/menus/context_menu_wrapper';
import { useDispatch } from 'app/kit/notification_scope';
import { VisitedGrayout } from 'app/content/viewed/visited_grayout';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { LinkTapNotification } from 'app/navigation/link_tap_notification';
import { useSettings } from 'app/settings/use_settings';
import { AllowTextScale } from 'app/styling/text_scale';
import { useListenable } from 'app/tools/use_listenable';
import { isUrlPlayable } from 'app/video/embed_hosts';
import { LinkActionRow } from './link_action_row';
import { LinkDescription } from './link_description';
import { LinkImage } from './link_image';
import { useLinkMenuRows } from './link_menu_rows';
import { LinkMetaLine } from './link_meta_line';
import { LinkSeparator } from './link_separator';
import { LinkTags } from './link_tags';
import { LinkTitle } from './link_title';
import { useInsideLinkView, useOnLinkRoute } from './use_inside_link_view';
import { withFailureBoundary } from 'app/kit/failure_boundary';

export interface LinkPreviewProps {
  link: Link;
  /** False at the head of the link screen, whose comments follow below. */
  showCommentsCount: boolean;
  /** Shows the bury button whatever the option says (the link screen's head, the style preview). */
  inLinkScreen: boolean;
  /** Draws the separator below the card. */
  borders: boolean;
  /** Greys the card out once the link was visited, when the option allows (feeds). */
  grayout: boolean;
  /** The card's position in its feed, drawn on the separator (every 25th card). */
  separatorNumber?: number | null;
}

const never = new ValueNotifier(false);

/** One submitted link: title, description with its thumbnail, meta line, tags and the action row. */
export const LinkPreview = withFailureBoundary(function LinkPreview({
  link,
  showCommentsCount,
  inLinkScreen,
  borders,
  grayout,
  separatorNumber = null,
}: LinkPreviewProps) {
  const settings = useSettings();
  const showThumbnails = useListenable(settings.showThumbnailsOnLinksOption);
  const insideLinkView = useInsideLinkView();
  const onLinkRoute = useOnLinkRoute();
  const onHomeRoute = useMaybeCurrentRoute()?.screenKind === 'home';
  const dispatch = useDispatch();
  const shareBox = useRef<HTMLDivElement>(null);
  const rows = useLinkMenuRows(link, shareBox);
  const identifier = useMemo(() => link.identifier, [link]);

  const photo = link.media.photo;
  const playable = isUrlPlayable(link.media.embed?.url ?? '');
  // The link screen plays a playable embed itself, so its head shows no picture of it.
  const thumbnail: ReactNode | null =
    photo && showThumbnails && !(onLinkRoute && playable) ? (
      <LinkImage photo={photo} playable={playable} />
    ) : null;

  return (
    <ResourceContext identifier={identifier}>
      <article data-testid="link-preview" data-link-id={link.id} aria-label={link.title}>
        <div ref={shareBox} data-testid="link-share-box" style={{ contain: 'paint' }}>
          <AutoViewedWidget content={link}>
            <VisitedGrayout
              enabled={grayout ? settings.grayoutVisitedLinksOption : never}
              identifier={identifier}
            >
              <ContextMenuWrapper rows={rows}>
                {!insideLinkView && <div style={{ height: 12 }} />}
                <div style={{ padding: '0 16px' }}>
                  <AllowTextScale>
                    <div
                      data-testid="link-text"
                      role={insideLinkView ? 'link' : undefined}
                      onClick={
                        insideLinkView ? () => dispatch(new LinkTapNotification(link.source.url)) : undefined
                      }
                    >
                      <LinkTitle title={link.title} />
                      <LinkDescription
                        description={link.description}
                        thumbnail={thumbnail}
                        whole={onLinkRoute}
                      />
                    </div>
                  </AllowTextScale>
                  <LinkMetaLine link={link} onHomeRoute={onHomeRoute} />
                  <LinkTags key={link.id} tags={link.tags} />
                </div>
                <LinkActionRow
                  link={link}
                  rows={rows}
                  showCommentsCount={showCommentsCount}
                  inLinkScreen={inLinkScreen}
                  insideLinkView={insideLinkView}
                />
              </ContextMenuWrapper>
            </VisitedGrayout>
          </AutoViewedWidget>
        </div>
        <div style={{ height: 8 }} />
        {borders && <LinkSeparator number={separatorNumber} />}
      </article>
    </ResourceContext>
  );
});
