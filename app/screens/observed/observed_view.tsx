import { useCallback } from 'react';
import type { Entity } from 'wykop_api';
import { useFilters } from 'app/content/filters/use_filters';
import { useEntityStreamInfinityController } from 'app/feeds/use_entity_stream_infinity_controller';
import { KorvelSelectionButton } from 'app/kit/korvel_selection_button';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { useWykopApi } from 'app/root/use_wykop_api';
import { useSettings } from 'app/settings/use_settings';
import { useAdsController } from 'app/ads/use_ads_controller';
import { useEntityBuilder } from 'app/feeds/entity_builder';
import { useListenable } from 'app/tools/use_listenable';
import { ChipBand } from './chip_band';
import { ChipFeedScreen } from './chip_feed_screen';
import { observedStream, type ObservedChoices } from './observed_stream';

/** What the user follows: from users, tags or both, narrowed to links or entries by the chips. */
export function ObservedView() {
  const api = useWykopApi();
  const filters = useFilters();
  const settings = useSettings();
  const users = settings.showUsersInFollowedOption;
  const tags = settings.showTagsInFollowedOption;
  const links = settings.showLinksInFollowedOption;
  const entries = settings.showEntriesInFollowedOption;
  useListenable(users);
  useListenable(tags);
  useListenable(links);
  useListenable(entries);
  const scroll = useRouteScrollController(null);
  const choices = useCallback(
    (): ObservedChoices => ({
      users: users.value,
      tags: tags.value,
      links: links.value,
      entries: entries.value,
    }),
    [users, tags, links, entries],
  );
  const feed = useEntityStreamInfinityController<Entity>({
    storageKey: 'observed',
    stream: () => observedStream(api, filters, choices),
    scrollController: scroll,
  });
  const ads = useAdsController();
  const itemBuilder = useEntityBuilder(ads.entriesAdsIntensity, feed.controller);

  // The chips of a band exclude each other: a tap clears the other one and flips its own.
  const tap = (own: typeof users, other: typeof users) => {
    other.value = false;
    own.value = !own.value;
    feed.resetController();
  };

  return (
    <ChipFeedScreen
      testId="observed-screen"
      title="Obserwowane"
      feed={feed}
      itemBuilder={itemBuilder}
      scrollerRef={scroll.attach}
      chips={
        <>
          <ChipBand>
            <KorvelSelectionButton
              label="Profile"
              selected={users.value}
              onPressed={() => tap(users, tags)}
            />
            <KorvelSelectionButton label="Tagi" selected={tags.value} onPressed={() => tap(tags, users)} />
          </ChipBand>
          <ChipBand>
            <KorvelSelectionButton
              label="Znaleziska"
              selected={links.value}
              onPressed={() => tap(links, entries)}
            />
            <KorvelSelectionButton
              label="Wpisy"
              selected={entries.value}
              onPressed={() => tap(entries, links)}
            />
          </ChipBand>
        </>
      }
    />
  );
}
