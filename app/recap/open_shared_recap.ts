import { EntityNotFoundException, isEmptyJsonValue, type Recap, type User } from 'wykop_api';
import { RecapHashCall } from 'wykop_api/api/korvel/calls/recap_calls';
import { UserCall } from 'wykop_api/api/wykop/calls/user_calls';
import type { MakeCall } from './recap_loads';
import { recapHashPattern } from './recap_hash_pattern';

export { recapHashPattern };

export const missingRecapText = 'Podsumowanie nie istnieje.';

export interface SharedRecapDependencies {
  backend: MakeCall;
  service: MakeCall;
  /** Opens the viewer with the recap's owner, data, share link ("" when none) and profile. */
  openViewer(username: string, recap: Recap, url: string, user: User): void | Promise<void>;
  showFailure(message: string): void;
}

/**
 * Opens a shared recap by its hash: the recap, then its owner's profile, then the viewer. An empty recap,
 * and one the backend does not know, is "Podsumowanie nie istnieje."; other failures are passed on.
 */
export async function openSharedRecap(deps: SharedRecapDependencies, hash: string): Promise<void> {
  if (!recapHashPattern.test(hash)) throw new Error('Not a recap hash');
  let recap: Recap;
  try {
    recap = await deps.backend(new RecapHashCall(hash));
  } catch (error) {
    if (error instanceof EntityNotFoundException) return deps.showFailure(missingRecapText);
    throw error;
  }
  const user = await deps.service(new UserCall(recap.username));
  if (isEmptyJsonValue(recap.data)) return deps.showFailure(missingRecapText);
  await deps.openViewer(recap.username, recap, recap.url ?? '', user);
}
