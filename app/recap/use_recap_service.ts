import { useKorvelApp } from 'app/root/korvel_app_context';
import type { MakeCall } from './recap_loads';

/** The service client's calls, for the recap pages' own loads. */
export function useRecapService(): MakeCall {
  const app = useKorvelApp();
  return (call) => app.clients.wykopApi.makeCall(call);
}
