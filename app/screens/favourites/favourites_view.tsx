import { useRef, useState } from 'react';
import { FavoritesCall } from 'wykop_api/api/wykop/calls/favourite_calls';
import { ResourceType } from 'wykop_api/api/wykop/calls/resource_type';
import { entityDataStream } from 'app/feeds/entity_data_stream';
import { KorvelSelectionButton } from 'app/kit/korvel_selection_button';
import { useWykopApi } from 'app/root/use_wykop_api';
import { ChipBand } from 'app/screens/observed/chip_band';
import { ChipFeedScreen } from 'app/screens/observed/chip_feed_screen';
import { useChipFeed } from 'app/screens/observed/use_chip_feed';

export const favouriteChips: readonly [string, ResourceType][] = [
  ['Znaleziska', ResourceType.link],
  ['Komentarze do znalezisk', ResourceType.link_comment],
  ['Wpisy', ResourceType.entry],
  ['Komentarze do wpisów', ResourceType.entry_comment],
];

/** The next choice after a chip tap: the chip's kind, or none when it was the chosen one. */
export function nextResource(selected: ResourceType | null, tapped: ResourceType): ResourceType | null {
  return selected === tapped ? null : tapped;
}

/** What the signed-in user marked as favourite, narrowed to one kind by the chips. */
export function FavoritesView() {
  const api = useWykopApi();
  // The choice lives only as long as the screen.
  const [selected, setSelected] = useState<ResourceType | null>(null);
  // The stream is made inside the tap, before the state update has re-rendered.
  const selectedRef = useRef(selected);
  const feed = useChipFeed({
    storageKey: 'favorites',
    // Favourites are the user's own picks: no user or word filter hides them.
    stream: () =>
      entityDataStream(api, new FavoritesCall({ page: 1, resource: selectedRef.current ?? undefined })),
    adsIntensity: (ads) => (selected === ResourceType.link ? ads.linksAdsIntensity : ads.entriesAdsIntensity),
  });
  const tap = (resource: ResourceType) => {
    const next = nextResource(selected, resource);
    selectedRef.current = next;
    setSelected(next);
    feed.resetController();
  };

  return (
    <ChipFeedScreen
      testId="favourites-screen"
      title="Ulubione"
      feed={feed}
      chips={
        <>
          <ChipBand wrap>
            {favouriteChips.map(([label, resource]) => (
              <KorvelSelectionButton
                key={resource.name}
                label={label}
                selected={selected === resource}
                onPressed={() => tap(resource)}
              />
            ))}
          </ChipBand>
          <div style={{ height: 8 }} />
        </>
      }
    />
  );
}
