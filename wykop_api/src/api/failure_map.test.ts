/*
 * Runs one table of statuses and bodies through mapHttpFailure twice, once with each service's
 * message reader, to show that both clients get the same exception classes. Separate tests cover
 * failures that had no HTTP answer and the one point where the readers differ.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationLimitException } from './exceptions/application_limit_exception';
import { AuthException } from './exceptions/auth_exception';
import { EntityNotFoundException } from './exceptions/entity_not_found_exception';
import { NoPermissionException } from './exceptions/no_permission_exception';
import { ServerException } from './exceptions/server_exception';
import { TooManyRequestsException } from './exceptions/too_many_requests_exception';
import { HttpConnectionError } from './http/http_connection_error';
import { HttpStatusError } from './http/http_status_error';
import { korvelErrorMessage, mapHttpFailure, wykopErrorMessage } from './failure_map';

const error = (message: unknown) => ({ error: { message } });

// status, body, expected exception class (undefined: let through)
const cases: [number, unknown, (new () => Error) | undefined][] = [
  [429, 'not json', TooManyRequestsException],
  [500, error('application_limit'), ServerException],
  [401, '', AuthException],
  [403, '<html>', AuthException],
  [400, error('application_not_permission'), NoPermissionException],
  [400, error('application_limit'), ApplicationLimitException],
  [404, error('application_limit'), EntityNotFoundException],
  [404, undefined, EntityNotFoundException],
  [400, error('something_else'), undefined],
  [400, 'plain text', undefined],
  [402, {}, undefined],
  [409, error('x'), undefined],
  [422, {}, undefined],
  [502, {}, undefined],
  [503, {}, undefined],
];

describe.each([
  ['service', wykopErrorMessage],
  ['backend', korvelErrorMessage],
])('%s failure map', (_, reader) => {
  // The rows also pin the order of the checks: 500 with "application_limit" is a ServerException
  // because the status is tested before the message is read, and 404 with that message is
  // EntityNotFoundException because the message counts only with 400.
  it.each(cases)('status %i with %j', (status, body, expected) => {
    const mapped = mapHttpFailure(new HttpStatusError(status, body, 'GET', 'https://h/p'), reader);
    if (expected === undefined) expect(mapped).toBeUndefined();
    else expect(mapped).toBeInstanceOf(expected);
  });

  // Neither error is an HttpStatusError, so the map returns undefined before it calls the reader.
  it('lets failures without an answer through', () => {
    expect(
      mapHttpFailure(new HttpConnectionError('connect ECONNREFUSED', 'ECONNREFUSED'), reader),
    ).toBeUndefined();
    expect(mapHttpFailure(new TypeError('x'), reader)).toBeUndefined();
  });
});

// The backend reader turns the number 42 into "42" with String; the service reader accepts strings
// only and reports no message.
it('the backend map reads a non-text message as text', () => {
  expect(korvelErrorMessage(error(42))).toBe('42');
  expect(wykopErrorMessage(error(42))).toBeUndefined();
});
