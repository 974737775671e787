import { clampFraction, topPercent } from './recap_percent';
import { RecapBarRow } from './recap_bar_row';
import { RecapEmptyNote } from './recap_empty_note';
import type { TagPair } from './recap_rows';
import { RecapTagTile } from './recap_tag_tile';

/** Tags with the owner's percentile: the bar is the percentile, the label the top percentage. */
export function TagPercentiles({ tags }: { tags: readonly TagPair[] }) {
  if (tags.length === 0) return <RecapEmptyNote text="Brak tagów do pokazania." />;
  return (
    <div>
      {tags.map((t, i) => (
        <RecapBarRow
          key={i}
          fraction={clampFraction(t.value)}
          leading={<RecapTagTile />}
          text={t.tag}
          label={`Top ${topPercent(t.value)}%`}
        />
      ))}
    </div>
  );
}
