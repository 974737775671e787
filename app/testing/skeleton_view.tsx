/*
 * Posts to the auth endpoint on mount and shows the outcome as one status line. The answer moves
 * `probe` from pending to ok or failed and nothing moves it back, so another attempt needs a fresh
 * mount.
 */
import { useEffect, useState } from 'react';
import axios from 'axios';
import { buildSettings } from 'app/root/build_settings';

type Probe = { kind: 'pending' } | { kind: 'ok' } | { kind: 'failed'; text: string };

/** First screen until the shell exists: the app's name and whether the service gave an anonymous token. */
export function SkeletonView() {
  const [probe, setProbe] = useState<Probe>({ kind: 'pending' });

  useEffect(() => {
    // Belongs to this run of the effect alone: cleanup clears it, so an answer that arrives after
    // unmount sets no state.
    let live = true;
    axios
      .post(
        '/api/v3/auth',
        { data: { key: buildSettings.appKey, secret: buildSettings.appSecret } },
        { baseURL: buildSettings.wykopApiUrl, timeout: 15000 },
      )
      .then((res: { data?: { data?: { token?: unknown } } }) => {
        if (!live) return;
        // A successful reply without a string token still counts as failed, with its own text;
        // HTTP errors, timeouts and network faults reach the catch.
        setProbe(
          typeof res.data?.data?.token === 'string'
            ? { kind: 'ok' }
            : { kind: 'failed', text: 'Serwis odpowiedział w nieoczekiwany sposób.' },
        );
      })
      .catch(() => {
        if (live)
          setProbe({ kind: 'failed', text: 'Nie udało się połączyć z serwisem. Spróbuj ponownie później.' });
      });
    return () => {
      live = false;
    };
  }, []);

  return (
    <main style={{ padding: 24, maxWidth: 480, margin: '0 auto' }}>
      <h1 style={{ fontSize: 28, margin: '32px 0 8px' }}>Korvel</h1>
      <p data-testid="probe" role="status">
        {probe.kind === 'pending' && 'Łączenie z serwisem…'}
        {probe.kind === 'ok' && 'Połączono z serwisem: otrzymano token anonimowy.'}
        {probe.kind === 'failed' && probe.text}
      </p>
    </main>
  );
}
