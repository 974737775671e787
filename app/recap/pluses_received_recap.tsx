/*
 * Shows the number of votes as one large figure and, when a percentile is known, a sentence
 * placing the owner among the top members. plusesReceived takes both from the raw value.
 */
import type { JsonMap } from 'wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { topPercent } from './recap_percent';
import { RecapCard } from './recap_card';
import { plusesReceived } from './recap_rows';

/** The votes the owner's content received. */
export function PlusesReceivedRecap({ value }: { value: JsonMap }) {
  const { count, percentile } = plusesReceived(value);
  // The pre style keeps the figure on one line and preserves its three trailing spaces, which
  // shift the centred text slightly to the left. A percentile of null drops the sentence; 0 still
  // shows it, as the test is against null and not for truth.
  return (
    <RecapCard
      ignoring
      body={
        <div style={{ textAlign: 'center', color: aspect('paletteTextGreyscale100Color') }}>
          <div
            style={{
              height: 86,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 64,
              fontWeight: 700,
              whiteSpace: 'pre',
            }}
          >
            {`+ ${count}   `}
          </div>
          {percentile !== null && (
            <p style={{ margin: 0, fontSize: 16, fontWeight: 500, lineHeight: 1.35 }}>
              {`Jesteś wśród top ${topPercent(percentile)}% najczęściej plusowanych Wykopowiczów`}
            </p>
          )}
          <div style={{ height: 120 }} />
        </div>
      }
    />
  );
}
