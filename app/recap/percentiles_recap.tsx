/*
 * Draws the values that radarValues takes from the percentiles as a 300px RadarChart with six
 * fixed titles.
 */
import type { JsonMap } from 'wykop_api';
import { RadarChart } from './radar_chart';
import { RecapCard } from './recap_card';
import { radarValues } from './recap_rows';

/**
 * Titles and values are matched by index, so this order has to agree with the order radarValues
 * returns. A newline splits a title into two lines.
 */
const titles = [
  'Plusowanie',
  'Wykopywanie',
  'Zakopywanie',
  'Dodawanie\nznalezisk',
  'Dodawanie\nwpisów',
  'Komentowanie',
];

/** The owner's six activities against other members, as a radar. */
export function PercentilesRecap({ percentiles }: { percentiles: JsonMap }) {
  return (
    <RecapCard
      title="Twoja aktywność względem innych"
      ignoring
      body={
        <div style={{ display: 'flex', justifyContent: 'center', padding: '0 32px' }}>
          <RadarChart titles={titles} values={radarValues(percentiles)} size={300} />
        </div>
      }
    />
  );
}
