import { Logger } from 'wykop_api/utils/logger';
import { createApiClients, type ApiClients } from 'wykop_api/api/api_clients';
import { MemorySecureStorage } from 'wykop_api/api/memory_secure_storage';
import type { DevServer } from './server';

/** Both API clients as the app builds them, against `server`, signed in as `username` (anonymous without). */
export async function devClients(server: DevServer, username?: string): Promise<ApiClients> {
  // A fresh storage per call keeps the sign-ins of two users apart within one test.
  const secureStorage = new MemorySecureStorage();
  if (username) {
    const res = await fetch(`${server.url}/__dev/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username }),
    });
    const { data } = (await res.json()) as { data: { refresh_token: string } };
    // Stored under the key "refresh_token"; without a username the storage stays empty.
    await secureStorage.set('refresh_token', data.refresh_token);
  }
  const { appKey, appSecret } = server.state.credentials;
  return createApiClients({
    settings: {
      wykopBaseUrl: server.url,
      korvelBaseUrl: server.url,
      applicationKey: appKey,
      applicationSecret: appSecret,
    },
    secureStorage,
    logger: Logger.root,
    onNoPermission: () => {},
  });
}
