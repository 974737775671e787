/*
 * Puts a covered Scratchy into a RecapCard and words the subtitle for the user, since the Polish
 * past tense differs by gender: "byłaś" when isFemale is true, "byłeś" otherwise.
 */
import type { User } from 'wykop_api';
import type { RecapCharacteristic } from './recap_characteristic';
import { RecapCard } from './recap_card';
import { Scratchy } from './scratchy';

/** The owner's main characteristic, under a scratch cover. */
export function CharacterisitcRecap({
  characteristic,
  percentile,
  user,
}: {
  characteristic: RecapCharacteristic;
  percentile: number;
  user: User;
}) {
  return (
    <RecapCard
      title="Twoja główna charakterystyka"
      subtitle={user.isFemale ? 'Kim byłaś w 2023 roku?' : 'Kim byłeś w 2023 roku?'}
      body={<Scratchy covered characteristic={characteristic} percentile={percentile} />}
    />
  );
}
