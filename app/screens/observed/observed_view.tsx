/*
 * Ties four settings options to one feed. The view listens to all four, and a tap on a chip writes
 * a pair of them and then resets the feed. The stream reads them back through `choices`: the users
 * and tags chips pick the call when a stream is made, while the links and entries chips are read
 * again for each record.
 */
import { useCallback } from 'react';
import { useFilters } from 'app/content/filters/use_filters';
import { KorvelSelectionButton } from 'app/kit/korvel_selection_button';
import { useWykopApi } from 'app/root/use_wykop_api';
import { useSettings } from 'app/settings/use_settings';
import { useListenable } from 'app/tools/use_listenable';
import { ChipBand } from './chip_band';
import { ChipFeedScreen } from './chip_feed_screen';
import { observedStream, type ObservedChoices } from './observed_stream';
import { useChipFeed } from './use_chip_feed';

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
  // Reads the option values when called, not when rendered, so a stream that is already running
  // sees the current type chips. The function itself changes only if an option object is replaced.
  const choices = useCallback(
    (): ObservedChoices => ({
      users: users.value,
      tags: tags.value,
      links: links.value,
      entries: entries.value,
    }),
    [users, tags, links, entries],
  );
  const feed = useChipFeed({
    storageKey: 'observed',
    stream: () => observedStream(api, filters, choices),
    adsIntensity: (ads) => ads.entriesAdsIntensity,
  });

  // The chips of a band exclude each other: a tap clears the other one and flips its own.
  const tap = (own: typeof users, other: typeof users) => {
    // With `users` on, a tap on the tags chip leaves only `tags` on. A second tap on it leaves
    // both off, which means everything followed.
    other.value = false;
    own.value = !own.value;
    // Comes after both writes, because a new stream chooses its call from the values it finds;
    // resetting earlier could start one with the old choice.
    feed.resetController();
  };

  return (
    <ChipFeedScreen
      testId="observed-screen"
      title="Obserwowane"
      feed={feed}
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
