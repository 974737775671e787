/*
 * Checks that two API exceptions get their own Polish text, while a platform `TypeError` and a
 * thrown string share the general one.
 */
import { expect, it } from 'vitest';
import { EntityNotFoundException, ServerException } from 'wykop_api';
import { errorText } from './error_text';

it.each([
  [new ServerException(), 'błąd serwisu, spróbuj ponownie później'],
  [new EntityNotFoundException(), 'nie znaleziono treści'],
  [new TypeError('Failed to fetch'), 'nie udało się wczytać treści'],
  ['boom', 'nie udało się wczytać treści'],
])('%s reads as %s', (error, text) => expect(errorText(error)).toBe(text));
