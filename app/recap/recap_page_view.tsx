/*
 * Picks the view for one page and hands it the values that buildPages put in that page. The page's
 * key decides both the view and which fields exist, so the two have to change together. The
 * signed-in user's profile and the url come from the caller and go only to the views that take
 * them.
 */
import type { User } from 'wykop_api';
import { CharacterisitcRecap } from './characterisitc_recap';
import { CharacteristicsRankingRecap } from './characteristics_ranking_recap';
import { CharactersWrittenRecap } from './characters_written_recap';
import { FamilarUsersRecap } from './familar_users_recap';
import { FansRecap } from './fans_recap';
import { FinalCardRecap } from './final_card_recap';
import { MostPopularCommentRecap } from './most_popular_comment_recap';
import { MostPopularContent } from './most_popular_content';
import { PercentilesRecap } from './percentiles_recap';
import { PlusesReceivedRecap } from './pluses_received_recap';
import type { RecapPage } from './recap_pages';
import { TagsPopularRecap } from './tags_popular_recap';
import { TagsRelativeActivityRecap } from './tags_relative_activity_recap';
import { VotedUsersRecap } from './voted_users_recap';

/** The view of one page of the viewer. */
export function RecapPageView({ page, user, url }: { page: RecapPage; user: User; url: string }) {
  // The cases cover each key of RecapPage, and there is no default: a key added there without a
  // case here would return undefined and show nothing.
  switch (page.key) {
    case 'top_characteristic':
      return (
        <CharacterisitcRecap characteristic={page.characteristic} percentile={page.percentile} user={user} />
      );
    // The items arrive sorted, highest percentile first, with the lurker's already set to 0.05.
    case 'characteristics':
      return <CharacteristicsRankingRecap characteristics={page.items} />;
    // The paths are still unknown values: buildPages checks only that they form a list.
    case 'most_popular_content':
      return <MostPopularContent mostPopularContent={page.paths} />;
    case 'most_popular_comment':
      return <MostPopularCommentRecap mostPopularComment={page.paths} />;
    case 'fans':
      return <FansRecap fans={page.items} />;
    case 'percentiles':
      return <PercentilesRecap percentiles={page.value} />;
    // The count is a bigint of at least 2, because buildPages makes no page for 0 or 1.
    case 'characters_written':
      return <CharactersWrittenRecap charactersWritten={page.count} />;
    case 'tags_popular':
      return <TagsPopularRecap tagsPopular={page.items} />;
    case 'tags_relative_activity':
      return <TagsRelativeActivityRecap tagsRelativeActivity={page.items} />;
    case 'pluses_received':
      return <PlusesReceivedRecap value={page.value} />;
    case 'familar_users':
      return <FamilarUsersRecap familarUsers={page.items} />;
    // The list can be empty here: a section holding only nulls still gives a page, and the nulls
    // are removed.
    case 'voted_users':
      return <VotedUsersRecap votedUsers={page.items} user={user} />;
    case 'final':
      return <FinalCardRecap url={url} user={user} />;
  }
}
