import { useCallback, useEffect, useState } from 'react';
import type { User } from 'wykop_api';
import { InvalidPathSegmentError } from 'wykop_api/api/path_segment';
import { UserCall } from 'wykop_api/api/wykop/calls/user_calls';
import type { CallRunner } from 'app/content/call_runner';
import { ArrowBackButton } from 'app/kit/back_buttons';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { useWykopApi } from 'app/root/use_wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { ProfileLoader, UserView } from './user_view';

export type UserLoad =
  | { state: 'pending'; user: User | null }
  | { state: 'done'; user: User }
  | { state: 'failed'; user: User | null; error: unknown };

/**
 * Fetches the profile once. The user the route was handed shows meanwhile and stays when the fetch fails,
 * so a failed refresh never takes away a profile that is already on screen.
 */
export async function loadUser(
  api: CallRunner,
  username: string,
  atHand: User | null,
  report: (load: UserLoad) => void,
): Promise<void> {
  report({ state: 'pending', user: atHand });
  try {
    report({ state: 'done', user: await api.makeCall(new UserCall(username)) });
  } catch (error) {
    report({ state: 'failed', user: atHand, error });
  }
}

function NoUser({ load, onRetry }: { load: UserLoad; onRetry: () => void }) {
  const refused = load.state === 'failed' && load.error instanceof InvalidPathSegmentError;
  return (
    <div
      data-testid="profile-screen"
      style={{ height: '100%', position: 'relative', background: aspect('userBackgroundColor') }}
    >
      <div style={{ position: 'absolute', top: 16, left: 16 }}>
        <ArrowBackButton
          backgroundColor={aspect('roundButtonBackgroundColor')}
          glyphColor={aspect('roundButtonIconColor')}
        />
      </div>
      {load.state === 'pending' && (
        <div style={{ position: 'absolute', inset: '88px 0 auto' }}>
          <ProfileLoader />
        </div>
      )}
      {load.state === 'failed' && (
        <div
          role="alert"
          data-testid="profile-failed"
          style={{
            position: 'absolute',
            inset: '88px 24px auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 16,
            textAlign: 'center',
            color: aspect('paletteTextGreyscale100Color'),
          }}
        >
          <span>{refused ? 'Nieprawidłowa nazwa użytkownika.' : 'Nie udało się wczytać profilu.'}</span>
          {!refused && <KorvelActionButton label="Spróbuj ponownie" onPressed={onRetry} />}
        </div>
      )}
    </div>
  );
}

/** The profile of a user name: the record at hand at once, the fetched one when it arrives. */
export function FutureUserView({ username, user }: { username: string; user: User | null }) {
  const api = useWykopApi();
  const [load, setLoad] = useState<UserLoad>({ state: 'pending', user });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void loadUser(api, username, user, (next) => live && setLoad(next));
    return () => {
      live = false;
    };
    // The record at hand is only the first picture; a new one does not start another fetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api, username, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  if (load.user) return <UserView user={load.user} />;
  return <NoUser load={load} onRetry={retry} />;
}
