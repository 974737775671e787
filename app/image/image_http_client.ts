import { AxiosHttpClient } from 'app/platform/http/axios_http_client';
import type { HttpClient } from 'app/platform/http/http_client';

let shared: HttpClient | undefined;

/** The one download client of all image caches, created on first use. */
export function imageHttpClient(): HttpClient {
  shared ??= new AxiosHttpClient();
  return shared;
}
