/*
 * Picks the component that draws one recap page, going by the page's key, and hands it the fields
 * that this kind of page carries. RecapView renders one of these for each page in its list and
 * keeps them mounted, so the choice is made per page and not per turn. The owner's profile and the
 * share link come in beside the page because they belong to the whole recap; the pages that need
 * them get them here.
 */
import type { User } from 'wykop_api';
import { CharacterisitcRecap } from 'app/recap/characterisitc_recap';
import { CharacteristicsRankingRecap } from 'app/recap/characteristics_ranking_recap';
import { CharactersWrittenRecap } from 'app/recap/characters_written_recap';
import { FamilarUsersRecap } from 'app/recap/familar_users_recap';
import { FansRecap } from 'app/recap/fans_recap';
import { FinalCardRecap } from 'app/recap/final_card_recap';
import { MostPopularCommentRecap } from 'app/recap/most_popular_comment_recap';
import { MostPopularContent } from 'app/recap/most_popular_content';
import { PercentilesRecap } from 'app/recap/percentiles_recap';
import { PlusesReceivedRecap } from 'app/recap/pluses_received_recap';
import type { RecapPage } from 'app/recap/recap_pages';
import { TagsPopularRecap } from 'app/recap/tags_popular_recap';
import { TagsRelativeActivityRecap } from 'app/recap/tags_relative_activity_recap';
import { VotedUsersRecap } from 'app/recap/voted_users_recap';

/** The view of one page of the viewer. */
export function RecapPageView({ page, user, url }: { page: RecapPage; user: User; url: string }) {
  // Each case narrows page to the member of the union with that key, which is what makes
  // page.items, page.paths or page.count readable in it. There is no default: a key without a case
  // would leave the function returning undefined, so a new kind of page needs its case here too.
  switch (page.key) {
    case 'top_characteristic':
      return (
        <CharacterisitcRecap characteristic={page.characteristic} percentile={page.percentile} user={user} />
      );
    case 'characteristics':
      return <CharacteristicsRankingRecap characteristics={page.items} />;
    case 'most_popular_content':
      return <MostPopularContent mostPopularContent={page.paths} />;
    case 'most_popular_comment':
      return <MostPopularCommentRecap mostPopularComment={page.paths} />;
    case 'fans':
      return <FansRecap fans={page.items} />;
    case 'percentiles':
      return <PercentilesRecap percentiles={page.value} />;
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
    case 'voted_users':
      return <VotedUsersRecap votedUsers={page.items} user={user} />;
    // The closing page is drawn from the owner and the link alone. The link may be "", which is
    // how a recap without one arrives.
    case 'final':
      return <FinalCardRecap url={url} user={user} />;
  }
}
