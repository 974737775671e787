import { useEffect, useState } from 'react';
import { useDispatch } from 'app/kit/notification_scope';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { LinkTapNotification } from 'app/navigation/link_tap_notification';
import { aspect } from 'app/styling/use_aspect';
import { getTweetData, tweetIdOf, type TweetData } from './tweet_data';

/** A small card of a tweet: its first picture and three lines of its text; a tap opens the address. */
export function TweetWidget({ address }: { address: string }) {
  const [data, setData] = useState<TweetData | null>(null);
  useEffect(() => {
    let live = true;
    const id = tweetIdOf(address);
    const load = id === null ? Promise.resolve({ text: '', mediaUrl: null }) : getTweetData(id);
    load.then(
      (d) => live && setData(d),
      (error: unknown) => console.error(error),
    );
    return () => {
      live = false;
    };
  }, [address]);
  const dispatch = useDispatch();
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
          {data?.mediaUrl && <img src={data.mediaUrl} alt="" />}
        </span>
      )}
      <span className="k-tweet-text">
        {data && (
          <>
            {data.text}
            <span className="k-tweet-cap">
              <KorvelPicture icon={57467} size={16} />
            </span>
          </>
        )}
      </span>
    </button>
  );
}
