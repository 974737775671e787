/*
 * Checks which query parameters categoryPageCall puts on a page's call, first with the defaults of
 * a new CategoryViewConfig, then with values changed on the config beforehand. Nothing is rendered
 * or fetched: the function only builds a call object, and its queryParams can be read straight
 * away.
 */
import { describe, expect, it } from 'vitest';
import { EntryLastUpdate } from 'wykop_api/model/enums/entry_last_update';
import { EntrySort } from 'wykop_api/model/enums/entry_sort';
import { LinkSort } from 'wykop_api/model/enums/link_sort';
import { CategoryViewConfig } from 'app/settings/configs/category_view_config';
import { categoryPageCall } from './category_feed_page';

describe('categoryPageCall', () => {
  it.each([
    ['main', 'category', { sort: 'newest', type: 'homepage', category: 'sport' }],
    ['upcoming', 'category', { sort: 'active', type: 'upcoming', category: 'sport' }],
    ['microblog', 'category', { sort: 'hot', last_update: '12', category: 'sport' }],
    ['main', 'bucket', { sort: 'newest', type: 'homepage', bucket: 'sport' }],
    ['microblog', 'bucket', { sort: 'hot', last_update: '12', bucket: 'sport' }],
  ] as const)('a new %s page of a %s asks with the defaults', (page, screen, query) => {
    const call = categoryPageCall(page, screen, 'sport', new CategoryViewConfig('sport'));
    expect(call.queryParams).toEqual(query);
  });

  // The header hides the window dropdown unless the sort is hot, but the call carries the window
  // regardless: hours_24 with sort newest still gives last_update '24'. toMatchObject leaves the
  // other parameters out of the comparison.
  it('keeps sending the time window after the sort left "Gorące"', () => {
    const config = new CategoryViewConfig('sport');
    config.microblogConfig.lastUpdate = EntryLastUpdate.hours_24;
    config.microblogConfig.sort = EntrySort.newest;
    expect(categoryPageCall('microblog', 'category', 'sport', config).queryParams).toMatchObject({
      sort: 'newest',
      last_update: '24',
    });
  });

  it('reads the sort as it is when the stream is made', () => {
    const config = new CategoryViewConfig('sport');
    config.upcomingConfig.sort = LinkSort.commented;
    expect(categoryPageCall('upcoming', 'category', 'sport', config).queryParams).toMatchObject({
      sort: 'commented',
    });
  });
});
