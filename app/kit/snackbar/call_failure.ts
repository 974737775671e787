import { HttpConnectionError, HttpStatusError, ServerException } from 'wykop_api';
import { snackbarMessengerKey } from './custom_snackbar_messager_state';
import { SnackbarMessage } from './snackbar_message';

export const noConnectionText = 'Brak połączenia z serwisem. Sprawdź połączenie i spróbuj ponownie.';
export const serviceDownText = 'Serwis nie odpowiada. Spróbuj ponownie za chwilę.';
export const operationFailedText = 'Operacja nie powiodła się';

/** The Polish text for a failed call the user started. */
export function callFailureText(error: unknown): string {
  if (error instanceof HttpConnectionError) return noConnectionText;
  if (error instanceof ServerException) return serviceDownText;
  if (error instanceof HttpStatusError && error.status >= 500) return serviceDownText;
  return operationFailedText;
}

/** Shows the failure banner for a call the user started and waits for nothing. */
export function showCallFailure(error: unknown): void {
  void snackbarMessengerKey.current?.addMessage(
    new SnackbarMessage({ message: callFailureText(error), type: 'failure' }),
  );
}
