/*
 * Runs the profile screen around one selection of category and sub-type. A tap records the
 * selection, keeps the scroll offset and resets the stream controller; the new stream then fetches
 * the chosen list, and a new key remounts the list view. The header is passed into that list and
 * scrolls with it, so its state lives up here, where a remount cannot lose it. Opening the details
 * starts a separate request for badges, and the scroll offset decides when the pinned bar docks.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ValueNotifier, type Entity, type User } from 'wykop_api';
import { UserLinksType } from 'wykop_api/model/enums/user_links_type';
import type { UserBadge } from 'wykop_api/model/user_badge';
import { BadgesCall } from 'wykop_api/api/wykop/calls/user_calls';
import { useAdsController } from 'app/ads/use_ads_controller';
import { entryPublishingContext } from 'app/composer/content_context';
import { ContentController } from 'app/composer/content_controller';
import { ContentDock } from 'app/composer/content_dock';
import { draftKeys } from 'app/composer/draft_keys';
import { useUserProvider } from 'app/content/current_user/use_user_provider';
import { useEntityBuilder } from 'app/feeds/entity_builder';
import { entityDataStream } from 'app/feeds/entity_data_stream';
import { SliverControllerList } from 'app/feeds/sliver_controller_list';
import { useEntityStreamInfinityController } from 'app/feeds/use_entity_stream_infinity_controller';
import { ArrowBackButton } from 'app/kit/back_buttons';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { ProgressArc } from 'app/kit/progress_arc';
import { KorvelRefresh } from 'app/shell/korvel_refresh';
import { KorvelTabBar } from 'app/kit/korvel_tab_bar';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { useWykopApi } from 'app/root/use_wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import 'app/feeds/stream_loader_indicator.css';
import { controlPanelHeight, UserControlPanel } from './user_control_panel';
import { UserCategory, userCategoryCall, type UserSubType } from './user_category';
import { UserCategoryButton } from './user_category_button';
import { UserInformations } from './user_informations';
import { UserPinnedBar } from './user_pinned_bar';
import './profile.css';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';

interface Selection {
  category: UserCategory;
  /**
   * Null for a category without sub-types, and the tab bar is then not drawn.
   */
  subType: UserSubType | null;
}

/**
 * The tall form fills at least the height of the screen and is used while the list has no items
 * yet; later pages get the compact one.
 */
export function ProfileLoader({ tall = false }: { tall?: boolean }) {
  return (
    <div
      role="progressbar"
      aria-label="Wczytywanie"
      style={{
        padding: 24,
        minHeight: tall ? '100vh' : undefined,
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <ProgressArc className="k-stream-loader" size={36} box={50} radius={22} stroke={5} dash="100 60" />
    </div>
  );
}

/** The end of a failed list: the tags a user hides fail like any other list, so every tag failure says that. */
export function ProfileListError({ category }: { category: UserCategory }) {
  if (category === UserCategory.followingTags) {
    return (
      <div
        data-testid="profile-list-error"
        style={{ margin: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
      >
        <KorvelPicture icon={0xe06f} size={48} color={aspect('errorIconColor')} />
        <span style={{ textAlign: 'center', color: aspect('paletteTextGreyscale100Color') }}>
          Użytkownik nie udostępnił tagów.
        </span>
      </div>
    );
  }
  return (
    <div
      data-testid="profile-list-error"
      style={{ padding: 24, textAlign: 'center', color: aspect('paletteTextGreyscale100Color') }}
    >
      Błąd ładowania
    </div>
  );
}

const Line = ({ marginTop = 0 }: { marginTop?: number }) => (
  <div style={{ marginTop, height: 1, background: aspect('userSeparatorColor') }} />
);

/** One loaded profile: header, pinned bar, details, the six lists and a composer for an entry to the user. */
export function UserView({ user }: { user: User }) {
  const api = useWykopApi();
  const ads = useAdsController();
  const signedIn = useUserProvider().user;
  // False when nobody is signed in, so a guest sees the profile as a visitor does.
  const own = signedIn !== null && signedIn.username === user.username;
  const scroll = useRouteScrollController(null);
  // Keyed by the username, so renders share one draft controller and another profile gets its own.
  const draft = useMemo(
    () => ContentController.fromKey(draftKeys.userEntry(user.username), entryPublishingContext()),
    [user.username],
  );

  const [selection, setSelection] = useState<Selection>({ category: UserCategory.actions, subType: null });
  // The stream is made when the controller is replaced, before the new selection has rendered.
  const chosen = useRef(selection);
  // The lazy initialiser creates a single notifier for the life of the component, which is
  // disposed on unmount.
  const [details] = useState(() => new ValueNotifier(false));
  useDisposeOnUnmount(details, (d) => d.dispose());
  const detailsShown = useListenable(details);

  const { controller, resetController, generation } = useEntityStreamInfinityController<Entity>({
    storageKey: `@${user.username}`,
    stream: () =>
      entityDataStream(api, userCategoryCall(user.username, chosen.current.category, chosen.current.subType)),
    scrollController: scroll,
  });
  // Each selection is a list of its own, which starts at its top: the buttons just tapped stay in place.
  const keptOffset = useRef<number | null>(null);
  // Handles taps on both category buttons and tabs. Tapping the selected category again is not
  // ignored: it reloads the list and returns to its first sub-type.
  const select = (next: Selection) => {
    // Must be written before the reset, since the stream factory reads this ref and the state set
    // below is not visible until the next render.
    chosen.current = next;
    // Read before the list is replaced, while the offset still belongs to the old one.
    keptOffset.current = scroll.offset;
    setSelection(next);
    resetController();
  };
  // Identifies one list: generation 2 of the actions gives "2:Akcje|". A change of generation,
  // category or sub-type changes the key, and React then mounts a new list in place of the old.
  const listKey = `${generation}:${selection.category.label}|${selection.subType?.label ?? ''}`;
  // Runs after the new list is in the document and before the paint, so the jump is not seen as a
  // flicker.
  useLayoutEffect(() => {
    // Null unless a selection was just made. A pull to refresh also changes the key through the
    // generation, but it keeps no offset and so does not jump.
    if (keptOffset.current === null) return;
    scroll.jumpTo(keptOffset.current);
    // Cleared after one use, so a later refresh does not return to a stale offset.
    keptOffset.current = null;
  }, [listKey, scroll]);

  // The badges belong to one opening of the details, not to the list below, which is rebuilt.
  const [badges, setBadges] = useState<UserBadge[] | null>(null);
  // Set by the toggle and cleared when the animation ends. The details are remounted with the list
  // on every selection, and a class left in place would replay the fade each time.
  const [fading, setFading] = useState(false);
  useEffect(() => {
    // Drops the previous badges on each toggle and on a change of user, so reopened details start
    // empty and load anew.
    setBadges(null);
    if (!detailsShown) return;
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // the details were closed or the user changed is ignored.
    let live = true;
    // A failed request is swallowed and the badges stay null, which shows the heading without a
    // grid.
    api.makeCall(new BadgesCall(user.username)).then(
      (found) => live && setBadges(found),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [api, detailsShown, user.username]);
  // Resolves at once without waiting for the new page, so the refresh gesture does not last as
  // long as the request.
  const reload = useCallback(async () => void resetController(), [resetController]);

  const commented = selection.subType === UserLinksType.commented;
  // The commented links are built without borders; the other lists have them.
  const itemBuilder = useEntityBuilder(ads.entriesAdsIntensity, controller, { borders: !commented });

  const [docked, setDocked] = useState(false);
  useEffect(() => {
    // Docks once the header has scrolled fully away: 215 px leaves the name row, 216 px switches
    // to the compact one.
    const follow = () => setDocked(scroll.offset >= controlPanelHeight);
    // Called once by hand, so that the state fits the current offset before any scrolling happens.
    follow();
    // The value returned by addListener serves as the cleanup of the effect.
    return scroll.addListener(follow);
  }, [scroll]);

  const { category, subType } = selection;
  // Builds one row of buttons; the header calls it twice, for the first three categories and for
  // the rest. A button selects its category together with that category's first sub-type.
  const categoryButtons = (row: readonly UserCategory[]) => (
    <div style={{ display: 'flex', alignItems: 'stretch', gap: 16, padding: '0 16px' }}>
      {row.map((c) => (
        <UserCategoryButton
          key={c.name}
          label={c.label}
          counter={c.countOf(user.summary)}
          selected={c === category}
          onTap={() => select({ category: c, subType: c.firstSubType })}
        />
      ))}
    </div>
  );
  // The position of the sub-type within its category, or 0 without one. Selections take their
  // sub-types from the same array, so the lookup finds them.
  const selectedTab = subType ? category.subTypes.indexOf(subType) : 0;
  // The indicator stands still at the selected tab: a fixed value for each selection.
  const tabIndex = useMemo(() => new ValueNotifier(selectedTab), [selectedTab]);

  const header = (
    <>
      <div style={{ position: 'relative' }}>
        <UserControlPanel user={user} own={own} />
        <div style={{ position: 'absolute', top: 16, left: 16 }}>
          <ArrowBackButton backgroundColor="rgba(24, 25, 27, 0.8)" glyphColor="#ffffff" />
        </div>
      </div>
      <UserPinnedBar
        user={user}
        own={own}
        docked={docked}
        detailsShown={detailsShown}
        onToggleDetails={() => {
          setFading(true);
          // Writing the notifier renders the screen again through useListenable, and the changed
          // value also triggers the badge effect.
          details.value = !details.value;
        }}
      />
      <div data-testid="user-controls" style={{ background: aspect('userBackgroundColor') }}>
        <div style={{ margin: '0 16px 16px' }}>
          <Line />
        </div>
        {detailsShown && (
          <div className={fading ? 'k-profile-fade-350' : undefined} onAnimationEnd={() => setFading(false)}>
            <div style={{ padding: '0 16px' }}>
              <UserInformations user={user} own={own} badges={badges} />
            </div>
            <Line />
            <div style={{ height: 16 }} />
          </div>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {categoryButtons(UserCategory.values.slice(0, 3))}
          {categoryButtons(UserCategory.values.slice(3))}
        </div>
        <Line marginTop={16} />
        {category.subTypes.length > 0 && (
          <KorvelTabBar
            key={category.name}
            tabs={category.subTypes.map((s) => s.label)}
            animation={tabIndex}
            onTap={(index) => select({ category, subType: category.subTypes[index] ?? null })}
          />
        )}
      </div>
    </>
  );

  // The dock and the refresh wrapper sit outside the keyed list, so changing the category remounts
  // the list but leaves the composer and its draft in place.
  return (
    <div
      data-testid="profile-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: aspect('userBackgroundColor'),
      }}
    >
      <ContentDock draft={draft}>
        <KorvelRefresh onRefresh={reload}>
          <SliverControllerList
            key={listKey}
            controller={controller}
            itemBuilder={itemBuilder}
            scrollerRef={scroll.attach}
            header={header}
            // A first batch holds a screen's height, so the offset kept above still exists while it loads.
            loaderBuilder={() => <ProfileLoader tall={controller.data.length === 0} />}
            errorBuilder={() => <ProfileListError category={category} />}
            emptyBuilder={() => (
              <div
                data-testid="profile-list-empty"
                style={{ padding: 32, textAlign: 'center', color: aspect('paletteTextGreyscale100Color') }}
              >
                Lista jest pusta.
              </div>
            )}
          />
        </KorvelRefresh>
      </ContentDock>
    </div>
  );
}
