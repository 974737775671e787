import { MapReader } from 'wykop_api/model/map_reader';
import { tweetSettings } from './tweet_settings';

export interface TweetData {
  text: string;
  mediaUrl: string | null;
}

/**
 * The tweet id of an address, or none when no known path form matches. Kept as text: ids run past 2^53,
 * where a number would name another tweet.
 */
export function tweetIdOf(address: string): string | null {
  try {
    const s = new URL(address).pathname.split('/').filter((x) => x !== '');
    let text: string | undefined;
    if (s.length >= 3 && s[0] === 'i' && s[1] === 'status') text = s[2];
    else if (s.length >= 4 && s[0] === 'i' && s[1] === 'web' && s[2] === 'status') text = s[3];
    else if (s.length >= 3 && s[1] === 'status') text = s[2];
    else if (s.length === 2 && s[0] === 'i') text = s[1];
    if (text === undefined) return null;
    if (!/^\d+$/.test(text)) throw new Error(`Not a tweet id: ${text}`);
    return text;
  } catch (error) {
    console.error(error);
    return null;
  }
}

/** The tweet's text and first picture from the tweet-embedding host. */
export async function getTweetData(id: string, fetcher: typeof fetch = fetch): Promise<TweetData> {
  const url = new URL('/tweet-result', tweetSettings.host);
  url.pathname = `${new URL(tweetSettings.host).pathname.replace(/\/$/, '')}/tweet-result`;
  url.searchParams.set('id', id);
  url.searchParams.set('lang', 'pl');
  url.searchParams.set('token', tweetSettings.token);
  const response = await fetcher(url.href, { credentials: 'omit' });
  const r = MapReader.of(JSON.parse(await response.text()), 'TweetData');
  const media = r.jsonListOrNull('mediaDetails');
  const first = media?.[0];
  const mediaUrl =
    first === undefined ? null : MapReader.of(first, 'mediaDetails').textOrNull('media_url_https');
  return { text: r.text('text'), mediaUrl };
}
