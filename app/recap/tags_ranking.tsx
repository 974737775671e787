import { barFraction } from './recap_percent';
import { RecapBarRow } from './recap_bar_row';
import { RecapEmptyNote } from './recap_empty_note';
import type { TagPair } from './recap_rows';
import { RecapTagTile } from './recap_tag_tile';

/** Tags with their ratings; the largest rating fills its row, and a largest of 0 draws no bars. */
export function TagsRanking({ tags }: { tags: readonly TagPair[] }) {
  if (tags.length === 0) return <RecapEmptyNote text="Brak tagów do pokazania." />;
  const largest = Math.max(...tags.map((t) => t.value));
  return (
    <div>
      {tags.map((t, i) => (
        <RecapBarRow
          key={i}
          fraction={barFraction(t.value, largest)}
          leading={<RecapTagTile />}
          text={t.tag}
        />
      ))}
    </div>
  );
}
