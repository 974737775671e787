import type { Entry } from 'wykop_api';

/** A pager page carries an ad on its first page and every third one from it, in both directions. */
export function adOnPage(viewIndex: number): boolean {
  return viewIndex % 3 === 0;
}

/** The entry screen's ad slot: on an ad page, under an entry known not to be for adults only. */
export function entryAdAllowed(viewIndex: number, entry: Entry | null): boolean {
  return adOnPage(viewIndex) && entry !== null && entry.adult === false && !entry.tags.includes('nsfw');
}
