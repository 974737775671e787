/*
 * Turns the raw rows into tag and percentile pairs with tagPercentiles and shows them as
 * TagPercentiles bars inside a titled recap card.
 */
import { RecapCard } from './recap_card';
import { tagPercentiles } from './recap_rows';
import { TagPercentiles } from './tag_percentiles';

/** The owner's activity under tags compared with other members. */
export function TagsRelativeActivityRecap({
  tagsRelativeActivity,
}: {
  /**
   * Untyped rows as received; tagPercentiles makes the typed pairs from them.
   */
  tagsRelativeActivity: readonly unknown[];
}) {
  return (
    <RecapCard
      title="Twoja aktywność pod tagami"
      subtitle="Względem innych użytkowników"
      body={<TagPercentiles tags={tagPercentiles(tagsRelativeActivity)} />}
      ignoring
    />
  );
}
