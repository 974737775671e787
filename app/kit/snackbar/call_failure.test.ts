/*
 * Maps each kind of failed call to the banner text the user reads, without showing a banner.
 */
import { expect, it } from 'vitest';
import { AuthException, HttpConnectionError, HttpStatusError, ServerException } from 'wykop_api';
import { callFailureText, noConnectionText, operationFailedText, serviceDownText } from './call_failure';

// The first column only names the case. The 502 row covers plain HTTP errors from 500 up, while
// the last two rows fall through to the general text.
it.each([
  ['no answer at all', new HttpConnectionError('refused', 'ECONNREFUSED'), noConnectionText],
  ['a server failure', new ServerException(), serviceDownText],
  ['a gateway failure', new HttpStatusError(502, '', 'GET', 'http://x/api/v3/connect'), serviceDownText],
  ['any other failure', new AuthException(), operationFailedText],
  ['a plain error', new Error('x'), operationFailedText],
])('%s reads as a Polish banner', (_, error, text) => {
  expect(callFailureText(error)).toBe(text);
});
