import { useWykopApi } from 'app/root/use_wykop_api';
import type { MakeCall } from './recap_loads';

/** The service client's calls, for the recap pages' own loads. */
export function useRecapService(): MakeCall {
  const api = useWykopApi();
  return (call) => api.makeCall(call);
}
