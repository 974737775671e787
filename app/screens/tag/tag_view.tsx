/*
 * Shows the feed of one tag under a photo header, with dropdowns for sort, type and period and a
 * composer docked below. The tag's config object holds the choices: the dropdowns write to it, the
 * stream factory reads it, and a stored change restarts the feed through `reload`. The tag record
 * is fetched separately and feeds just the header, so a failed fetch leaves the list running. One
 * scroll controller serves both the list and the bar, whose content changes once the photo has
 * scrolled away.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Entity, Textable } from 'wykop_api';
import { TagDataCall } from 'wykop_api/api/wykop/calls/tag_calls';
import { TagPeriod } from 'wykop_api/model/enums/tag_period';
import { TagSort } from 'wykop_api/model/enums/tag_sort';
import { TagType } from 'wykop_api/model/enums/tag_type';
import { BlacklistTagButton } from 'app/cards/buttons/blacklist_tag_button';
import { entryPublishingContext } from 'app/composer/content_context';
import { ContentController } from 'app/composer/content_controller';
import { ContentDock } from 'app/composer/content_dock';
import { ContentDockOpenedNotification } from 'app/composer/content_dock_notifications';
import { draftKeys } from 'app/composer/draft_keys';
import { useFilters } from 'app/content/filters/use_filters';
import { LinkPreviewSkeletons } from 'app/feeds/skeletons/link_preview_skeletons';
import { SliverControllerList } from 'app/feeds/sliver_controller_list';
import { useEntityStreamInfinityController } from 'app/feeds/use_entity_stream_infinity_controller';
import { useCacheManagers } from 'app/image/use_cache_managers';
import { AppBarSurface } from 'app/kit/app_bar_surface';
import { ArrowBackButton } from 'app/kit/back_buttons';
import { KorvelRefresh } from 'app/shell/korvel_refresh';
import { CustomDropdownButton } from 'app/kit/menus/custom_dropdown_button';
import { NotificationScope } from 'app/kit/notification_scope';
import { KorvelImage } from 'app/media/korvel_image';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { useKorvelApi, useWykopApi } from 'app/root/use_wykop_api';
import { useConfigProvider } from 'app/settings/configs/config_manager';
import { useAdsController } from 'app/ads/use_ads_controller';
import { useEntityBuilder } from 'app/feeds/entity_builder';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { TagHeader, TagToolbar, type TagData } from './tag_bars';
import { onPhotoBackground, TagFavouriteButton } from './tag_favourite_button';
import { tagStream } from './tag_stream';

/**
 * Serves as both the photo's height and the scroll offset at which the bar changes its content, so
 * the two stay in step when it is altered.
 */
const backgroundHeight = 160;
/**
 * These three maps are keyed by the `name` of the enum member; a member without an entry is shown
 * under its raw name.
 */
const sortLabels: Record<string, string> = { all: 'Najnowsze', best: 'Najlepsze', top: 'Top' };
const typeLabels: Record<string, string> = { all: 'Wszystko', link: 'Znaleziska', entry: 'Wpisy' };
const periodLabels: Record<string, string> = { day: 'Dzień', week: 'Tydzień', month: 'Miesiąc', year: 'Rok' };

/** A choice member shown with the tag screen's own label. */
class Labelled<T extends { name: string }> implements Textable {
  constructor(
    readonly member: T,
    readonly text: string,
  ) {}
  /**
   * Passes the member's name through, which `ChoiceDropdown` uses as the React key of the selected
   * item.
   */
  get name(): string {
    return this.member.name;
  }
}
/**
 * Wraps each value in order and looks its label up by name: the sort named `best` reads
 * "Najlepsze", while a name missing from the map, say `new`, would read "new".
 */
const labelled = <T extends { name: string }>(values: readonly T[], labels: Record<string, string>) =>
  values.map((v) => new Labelled(v, labels[v.name] ?? v.name));
/**
 * The three lists are built once when the module loads, so the wrappers keep their identity across
 * renders and the selected value is the very object found in `items`.
 */
const sorts = labelled(TagSort.values, sortLabels);
const types = labelled(TagType.values, typeLabels);
const periods = labelled(TagPeriod.values, periodLabels);

/**
 * Translates between bare enum members outside and labelled wrappers inside: callers pass and
 * receive members, the button works with wrappers. Keying the button by the value's name mounts a
 * fresh one whenever the selection changes.
 */
function ChoiceDropdown<T extends { name: string }>(props: {
  items: readonly Labelled<T>[];
  value: T;
  testId: string;
  onChanged: (chosen: T) => void;
}) {
  // Members are matched by identity. A value that is not in the list shows the first item, so
  // `items` must not be empty.
  const value = props.items.find((i) => i.member === props.value) ?? props.items[0]!;
  return (
    <div data-testid={props.testId}>
      <CustomDropdownButton
        key={value.name}
        items={props.items}
        value={value}
        backgroundColor={aspect('dropdownButtonBodyColor')}
        textColor={aspect('dropdownButtonTextColor')}
        iconColor={aspect('dropdownButtonIconColor')}
        menuColor={aspect('dropdownItemBodyColor')}
        itemTextColor={aspect('dropdownItemTextColor')}
        onChanged={(_, chosen) => props.onChanged(chosen.member)}
      />
    </div>
  );
}

/**
 * While the tag record is pending, or after it failed, only the plain colour and the back arrow
 * are drawn. The favourite and blacklist buttons appear with the record, and the photo only if the
 * record has one.
 */
function TagBackground({ tag, data }: { tag: string; data: TagData }) {
  const caches = useCacheManagers();
  const photo = data.state === 'done' ? data.tag.media?.photo?.url : undefined;
  return (
    <div
      data-testid="tag-background"
      style={{ position: 'relative', height: backgroundHeight, background: aspect('viewTagForegroundColor') }}
    >
      {photo && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <KorvelImage url={photo} cache={caches.thumbnails} alt="" />
        </div>
      )}
      <div style={{ position: 'absolute', top: 16, left: 16 }}>
        <ArrowBackButton backgroundColor={onPhotoBackground} glyphColor={aspect('paletteIconWhiteColor')} />
      </div>
      {data.state === 'done' && (
        <div style={{ position: 'absolute', top: 16, right: 16, display: 'flex', gap: 8 }}>
          <TagFavouriteButton tag={tag} />
          <BlacklistTagButton tag={tag} backgroundColor={onPhotoBackground} />
        </div>
      )}
    </div>
  );
}

/**
 * The surface itself is given `pinned` in both cases; the prop of that name only picks the
 * content, the toolbar with the tag's data before the photo is scrolled past and the compact
 * header afterwards.
 */
function TagBar({ tag, data, pinned }: { tag: string; data: TagData; pinned: boolean }) {
  return (
    <AppBarSurface
      pinned
      data-testid="tag-bar"
      data-pinned={pinned}
      style={{ background: aspect('paletteBodyGreyscale900Color') }}
    >
      {pinned ? <TagHeader tag={tag} /> : <TagToolbar tag={tag} data={data} />}
    </AppBarSurface>
  );
}

/** Everything published under one tag, with its header, its remembered choices and a composer for it. */
export function TagView({ tag }: { tag: string }) {
  const wykop = useWykopApi();
  const korvel = useKorvelApi();
  const filters = useFilters();
  // The config is a mutable object read directly during render, so the subscription on the next
  // line is what brings a changed choice to the screen.
  const config = useConfigProvider().getTagConfig(tag);
  useListenable(config);
  const scroll = useRouteScrollController(null);
  // Memoised by tag, so re-renders keep the same draft controller and the text typed into it.
  const draft = useMemo(
    () => ContentController.fromKey(draftKeys.tagEntry(tag), entryPublishingContext()),
    [tag],
  );

  // The tag's data is asked for once per screen, not again on reload.
  const [data, setData] = useState<TagData>({ state: 'pending' });
  // Both outcomes are handled in one `then`, so a rejection becomes the `failed` state. The `live`
  // flag drops an answer that arrives after the screen is gone or has moved to another tag.
  useEffect(() => {
    let live = true;
    wykop.makeCall(new TagDataCall(tag)).then(
      (record) => live && setData({ state: 'done', tag: record }),
      () => live && setData({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [wykop, tag]);

  // A function rather than a value: the config is read when a stream is built, so a restarted feed
  // picks up the choices in force at that moment.
  const choices = () => ({ sort: config.sort, type: config.type, period: config.period });
  const { controller, resetController, generation } = useEntityStreamInfinityController<Entity>({
    storageKey: `#${tag}`,
    stream: () => tagStream(korvel, wykop, filters, tag, choices()),
    // Every Top item costs further calls: fewer at a time.
    fetchSize: config.sort === TagSort.top ? 5 : 10,
    scrollController: scroll,
  });
  // Pull-to-refresh spins until the new first page is in (or has failed, which the list then shows).
  const reload = useCallback(async () => {
    // The load is looked up on the controller this reset returned, after a pause of 100 ms that
    // gives it time to start. If no task is there by then, the refresh ends at once; a rejected
    // one is swallowed so that the spinner still stops.
    const made = resetController();
    await new Promise((resolve) => setTimeout(resolve, 100));
    await made.loadingTask?.catch(() => undefined);
  }, [resetController]);
  // Any stored change of the choices restarts the feed.
  useEffect(() => config.addListener(() => void reload()), [config, reload]);

  // Takes only the choices that change: `{ sort: TagSort.top }` leaves type and period at their
  // stored values.
  const changeConfig = (change: { sort?: TagSort; type?: TagType; period?: TagPeriod }) => {
    config.type = change.type ?? config.type;
    config.sort = change.sort ?? config.sort;
    config.period = change.period ?? config.period;
    void reload();
  };

  const [pinned, setPinned] = useState(false);
  useEffect(() => {
    // Offset 159 still counts as unpinned and 160 as pinned. Setting the same boolean again causes
    // no new state, so scrolling within one side of the threshold is cheap.
    const follow = () => setPinned(scroll.offset >= backgroundHeight);
    // Called once up front because the scroller may already stand at an offset before the first
    // scroll event comes.
    follow();
    return scroll.addListener(follow);
  }, [scroll]);

  const ads = useAdsController();
  // Only the pure link feed uses the link ad intensity; the mixed feed and the entries feed both
  // use the one for entries.
  const itemBuilder = useEntityBuilder(
    config.type === TagType.link ? ads.linksAdsIntensity : ads.entriesAdsIntensity,
    controller,
  );
  const onNotification = useCallback(
    (notification: object) => {
      if (!(notification instanceof ContentDockOpenedNotification)) return false;
      // The tag is written only into an empty draft, so opening the dock again leaves text already
      // typed alone. For the tag `rower` the draft starts as "#rower " with a space ready for
      // typing. Other notifications get `false`, as not handled here.
      if (draft.textController.text === '') draft.addText(`#${tag} `);
      return true;
    },
    [draft, tag],
  );

  // The period dropdown is present only for the Top sort; the stored period survives while another
  // sort is chosen.
  const choiceBar: ReactNode = (
    <div
      data-testid="tag-choices"
      style={{
        height: 56,
        boxSizing: 'border-box',
        padding: '8px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: aspect('paletteBodyGreyscale900Color'),
        borderBottom: `0.5px solid ${aspect('paletteLineGreyscale700Color')}`,
      }}
    >
      <ChoiceDropdown
        testId="tag-sort"
        items={sorts}
        value={config.sort}
        onChanged={(sort) => changeConfig({ sort })}
      />
      <ChoiceDropdown
        testId="tag-type"
        items={types}
        value={config.type}
        onChanged={(type) => changeConfig({ type })}
      />
      {config.sort === TagSort.top && (
        <ChoiceDropdown
          testId="tag-period"
          items={periods}
          value={config.period}
          onChanged={(period) => changeConfig({ period })}
        />
      )}
    </div>
  );

  // The list is keyed by `generation`, so a reset feed mounts a new list instead of reusing rows
  // of the old one. `scroll.attach` ties its scroller to the controller that `pinned` follows, and
  // the whole header scrolls as part of the list.
  return (
    <div data-testid="tag-screen" style={{ display: 'contents' }}>
      <NotificationScope onNotification={onNotification}>
        <ContentDock draft={draft}>
          <KorvelRefresh onRefresh={reload}>
            <SliverControllerList
              key={generation}
              controller={controller}
              itemBuilder={itemBuilder}
              scrollerRef={scroll.attach}
              header={
                <>
                  <TagBackground tag={tag} data={data} />
                  <TagBar tag={tag} data={data} pinned={pinned} />
                  {choiceBar}
                  <div style={{ height: 8 }} />
                </>
              }
              loaderBuilder={() => <LinkPreviewSkeletons />}
            />
          </KorvelRefresh>
        </ContentDock>
      </NotificationScope>
    </div>
  );
}
