import {
  ApplicationLimitException,
  AuthException,
  BannedException,
  EntityNotFoundException,
  NoPermissionException,
  ServerException,
  TooManyRequestsException,
} from 'wykop_api';

const texts: [new (...args: never[]) => Error, string][] = [
  [ServerException, 'błąd serwisu, spróbuj ponownie później'],
  [TooManyRequestsException, 'zbyt wiele zapytań, spróbuj za chwilę'],
  [ApplicationLimitException, 'wyczerpany limit zapytań aplikacji'],
  [EntityNotFoundException, 'nie znaleziono treści'],
  [NoPermissionException, 'brak uprawnień'],
  [BannedException, 'konto jest zablokowane'],
  [AuthException, 'błąd logowania'],
];

/** The Polish text of a failure for a list's error box; never a stack, a token or an English text. */
export function errorText(error: unknown): string {
  for (const [type, text] of texts) if (error instanceof type) return text;
  // Other failures (the network, an unreadable answer) carry English texts of the platform.
  return 'nie udało się wczytać treści';
}
