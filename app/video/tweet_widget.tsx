/*
 * Loads a tweet by the id in its address and draws it as one button. Until data arrives the
 * picture frame is shown empty; afterwards it stays only if the tweet has a picture. The tap works
 * in either state, since it needs the address alone.
 */
import { useEffect, useState } from 'react';
import { useDispatch } from 'app/kit/notification_scope';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { DropCapText } from 'app/content_text/drop_cap_text';
import { DropCapMode, DropCapPosition } from 'app/content_text/drop_cap_enums';
import { useCacheManagers } from 'app/image/use_cache_managers';
import { ScaledCachedNetworkImage } from 'app/media/scaled_cached_network_image';
import { LinkTapNotification } from 'app/navigation/link_tap_notification';
import { aspect } from 'app/styling/use_aspect';
import { getTweetData, tweetIdOf, type TweetData } from './tweet_data';

/** A small card of a tweet: its first picture and three lines of its text; a tap opens the address. */
export function TweetWidget({ address }: { address: string }) {
  const [data, setData] = useState<TweetData | null>(null);
  useEffect(() => {
    // Set to false by the cleanup when the address changes or the card unmounts, so a slow answer
    // for an earlier address can't overwrite a newer one.
    let live = true;
    const id = tweetIdOf(address);
    // An address without a readable id makes no request. It counts as loaded with empty text and
    // no picture, so the empty frame goes away.
    const load = id === null ? Promise.resolve({ text: '', mediaUrl: null }) : getTweetData(id);
    // A failed load is only logged and data is not touched; on a first load the card therefore
    // keeps its empty frame.
    load.then(
      (d) => live && setData(d),
      (error: unknown) => console.error(error),
    );
    return () => {
      live = false;
    };
  }, [address]);
  const dispatch = useDispatch();
  const caches = useCacheManagers();
  const border = aspect('paletteBodyGreyscale700Color');
  return (
    <button
      type="button"
      className="k-tweet"
      aria-label={`Wpis na Twitterze: ${address}`}
      style={{
        borderColor: border,
        background: `color-mix(in srgb, ${aspect('paletteBodyGreyscale800Color')} 50%, ${aspect('paletteBodyGreyscale900Color')})`,
      }}
      onClick={() => dispatch(new LinkTapNotification(address))}
    >
      {(!data || data.mediaUrl) && (
        <span className="k-tweet-media" style={{ borderColor: border }}>
          {data?.mediaUrl && <ScaledCachedNetworkImage url={data.mediaUrl} cache={caches.embedded} />}
        </span>
      )}
      <span className="k-tweet-text">
        {data && (
          <DropCapText
            text={data.text}
            style={{ fontWeight: 420, fontSize: 14, lineHeight: 1.45 }}
            maxLines={3}
            mode={DropCapMode.inside}
            position={DropCapPosition.end}
            dropCap={{ width: 16, height: 20, child: <KorvelPicture icon={57467} size={16} /> }}
            dropCapPadding={{ left: 8, top: 2, right: 4, bottom: 0 }}
          />
        )}
      </span>
    </button>
  );
}
