/*
 * Gives CharacteristicsTop a titled RecapCard and hands it the characteristics in the order they
 * came.
 */
import { CharacteristicsTop } from './characteristics_top';
import type { RankedCharacteristic } from './recap_pages';
import { RecapCard } from './recap_card';

/** The owner's other characteristics, ranked. */
export function CharacteristicsRankingRecap({
  characteristics,
}: {
  characteristics: readonly RankedCharacteristic[];
}) {
  return (
    <RecapCard
      title="Twoje pozostałe charakterystyki"
      body={<CharacteristicsTop characteristics={characteristics} />}
    />
  );
}
