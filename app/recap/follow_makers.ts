import { Logger } from 'wykop_api';
import { ObservedAddTagCall, ObservedAddUserCall } from 'wykop_api/api/wykop/calls/observed_calls';
import type { MakeCall } from './recap_loads';

const log = Logger.named('Recap');

/** The makers' account and the app's tag, followed by "Obserwuj nas". */
export const makersAccount = 'dorlmark';
export const appTag = 'korvelmobilny';

/**
 * Follows the makers' account and the app's tag, both calls at once. It never fails: a failed call is only
 * logged, and the user is thanked all the same.
 */
export async function followMakers(makeCall: MakeCall): Promise<void> {
  const outcomes = await Promise.allSettled([
    makeCall(new ObservedAddUserCall(makersAccount)),
    makeCall(new ObservedAddTagCall(appTag)),
  ]);
  for (const o of outcomes) if (o.status === 'rejected') log.warning('Follow failed', o.reason);
}
