/*
 * Runs getTweetData against a local development server, and once against a canned response. The
 * suite points the shared tweetSettings.host at that server before the tests and puts the old
 * value back afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RecordReadError } from 'wykop_api/model/record_read_error';
import { startDevServer, type DevServer } from '../../devserver/server';
import { getTweetData } from './tweet_data';
import { tweetSettings } from './tweet_settings';

let server: DevServer;
/**
 * Read while the module loads, before beforeAll overwrites the setting.
 */
const host = tweetSettings.host;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // The host carries a path here, which getTweetData must keep: the request goes to
  // /api/twitter/tweet-result.
  tweetSettings.host = `${server.url}/api/twitter`;
});
afterAll(() => {
  tweetSettings.host = host;
  return server.close();
});
afterEach(() => vi.restoreAllMocks());

describe('getTweetData', () => {
  it('reads the text and the first picture, and a tweet without pictures', async () => {
    expect(await getTweetData('42')).toEqual({
      text: 'Wpis 42: zachód słońca nad jeziorem, zdjęcie poniżej.',
      mediaUrl: `${server.url}/static/photos/jezioro.png`,
    });
    expect(await getTweetData('1')).toEqual({ text: 'Wpis bez zdjęcia', mediaUrl: null });
  });

  it('asks with the id, "pl" and the nine-digit token', async () => {
    const asked: string[] = [];
    // Records the address asked for, then lets the real request through.
    await getTweetData('42', (input, init) => {
      asked.push(String(input));
      return fetch(input, init);
    });
    const url = new URL(asked[0]!);
    expect(url.pathname).toBe('/api/twitter/tweet-result');
    expect([url.searchParams.get('id'), url.searchParams.get('lang')]).toEqual(['42', 'pl']);
    // This id is above 2^53, so a pass through a number would change its last digits.
    await getTweetData('1780573112498356654', (input, init) => {
      asked.push(String(input));
      return fetch(input, init);
    });
    expect(new URL(asked[1]!).searchParams.get('id')).toBe('1780573112498356654');
    expect(url.searchParams.get('token')).toMatch(/^\d{9}$/);
  });

  it('fails an answer without a text', async () => {
    // The text is a number, which must be refused rather than turned into "5".
    const fake = () => Promise.resolve(new Response(JSON.stringify({ text: 5 })));
    await expect(getTweetData('42', fake)).rejects.toThrow(RecordReadError);
  });
});
