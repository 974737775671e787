import { isEmptyJsonValue, type Recap, type User } from 'wykop_api';
import { RecapCall } from 'wykop_api/api/korvel/calls/recap_calls';
import { UserCall } from 'wykop_api/api/wykop/calls/user_calls';
import type { MakeCall } from './recap_loads';
import { SingleFlight } from 'app/tools/single_flight';

/** The signed-in user's recap with its owner's profile. */
export interface LoadedRecap {
  recap: Recap;
  user: User;
}

/** App-wide: taps from any introduction dialog join the job in flight. */
export const recapIntroductionFlight = new SingleFlight<LoadedRecap>();

/** The own recap, then its owner's profile: one call after the other, never both at once. */
export function loadOwnRecap(backend: MakeCall, service: MakeCall): Promise<LoadedRecap> {
  return recapIntroductionFlight.run(async () => {
    const recap = await backend(new RecapCall());
    const user = await service(new UserCall(recap.username));
    return { recap, user };
  });
}

export interface IntroductionSteps {
  load(): Promise<LoadedRecap>;
  /** Whether the dialog that started the job is still open and on top. */
  isOnTop(): boolean;
  openSorry(): void;
  /** Replaces the dialog with the viewer. */
  openViewer(loaded: LoadedRecap): void | Promise<void>;
}

/**
 * The introduction's job after a tap: load, then the sorry dialog for a recap without data or the viewer
 * in the dialog's place. A dialog closed (or covered) meanwhile gets nothing: its result is dropped.
 */
export async function runIntroduction(steps: IntroductionSteps): Promise<void> {
  const loaded = await steps.load();
  if (!steps.isOnTop()) return;
  if (isEmptyJsonValue(loaded.recap.data)) steps.openSorry();
  else await steps.openViewer(loaded);
}
