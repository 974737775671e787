import {
  BannedException,
  HttpConnectionError,
  HttpStatusError,
  InvalidRefreshTokenException,
  NoPermissionException,
} from 'wykop_api';

export const signInErrorText = 'Błąd logowania.';

/** A sign-in the app itself refused; `code` names why, for the banner and the crash report. */
export class SignInRefusedError extends Error {
  override readonly name = 'SignInRefusedError';

  constructor(readonly code: 'no-refresh-token' | 'no-user' | 'storage') {
    super(`Sign-in refused: ${code}`);
  }
}

const refusedTexts: Record<SignInRefusedError['code'], string> = {
  'no-refresh-token': 'Serwis nie zwrócił tokenu odświeżania',
  'no-user': 'Token nie wskazuje użytkownika',
  storage: 'Nie udało się odczytać zapisanej sesji',
};

/**
 * The second line of a failed sign-in: what went wrong with a status or an error code. Never the
 * failure's own message, which may carry an address, a request or a token.
 */
export function signInFailureDetail(error: unknown): string {
  if (error instanceof SignInRefusedError) return `${refusedTexts[error.code]} (${error.code})`;
  if (error instanceof InvalidRefreshTokenException) return 'Token odświeżania został odrzucony (401)';
  if (error instanceof BannedException) return 'Konto jest zablokowane (423)';
  if (error instanceof NoPermissionException) return 'Brak uprawnień (403)';
  if (error instanceof HttpStatusError) return `Serwis odpowiedział błędem (HTTP ${error.status})`;
  if (error instanceof HttpConnectionError) return `Brak połączenia z serwisem (${error.code ?? 'sieć'})`;
  const name = error instanceof Error ? error.name : typeof error;
  return `Nieznany błąd (${/^[A-Za-z]{1,40}$/.test(name) ? name : 'Error'})`;
}

/** The failure as it may reach a crash report: its class name and the detail line, nothing else. */
export function reportableSignInFailure(error: unknown): Error {
  const reportable = new Error(signInFailureDetail(error));
  reportable.name = error instanceof Error && /^[A-Za-z]{1,40}$/.test(error.name) ? error.name : 'Error';
  return reportable;
}
