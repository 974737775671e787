/*
 * Turns the raw tag rows into tag and rating pairs with tagRatings and shows them as a TagsRanking
 * inside a titled recap card.
 */
import { RecapCard } from './recap_card';
import { tagRatings } from './recap_rows';
import { TagsRanking } from './tags_ranking';

/** The tags the owner was most active under. */
export function TagsPopularRecap({ tagsPopular }: { tagsPopular: readonly unknown[] }) {
  return (
    <RecapCard
      title="Twoje ulubione tagi"
      subtitle="w tych tagach było Cię najwięcej"
      body={<TagsRanking tags={tagRatings(tagsPopular)} />}
      ignoring
    />
  );
}
