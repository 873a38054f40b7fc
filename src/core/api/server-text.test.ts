/*
 * Pins which reply texts reach the user unchanged and which give way to the server-error sentence.
 * No fallback argument is passed, so the default from the common texts applies.
 */
import { describe, expect, it } from 'vitest';
import { readableServerText } from './server-text';

const FALLBACK = 'The server could not complete the request. Please try again later.';

describe('server texts shown to the user', () => {
  // Matching is on the whole trimmed, lower-cased text: " Failed " becomes "failed" and is
  // replaced, while "Internal Server Error while saving the card" only contains a listed phrase
  // and stays.
  it.each([
    ['Card declined', 'Card declined'],
    ['No record found as per provided data', 'No record found as per provided data'],
    ['', FALLBACK],
    ['null', FALLBACK],
    [' Failed ', FALLBACK],
    ['failed to get token', FALLBACK],
    ['Token expire', FALLBACK],
    ['The reply is not JSON', FALLBACK],
    ['["x"]', FALLBACK],
    ['[Device not found, please check the IMEI]', '[Device not found, please check the IMEI]'],
    ['Invalid Token', 'Invalid Token'],
    ['[Token expire]', FALLBACK],
    ['[]', FALLBACK],
    ['Internal Server Error', FALLBACK],
    ['Service Unavailable', FALLBACK],
    ['Internal Server Error while saving the card', 'Internal Server Error while saving the card'],
    ['{"a":1}', FALLBACK],
    [null, FALLBACK],
  ])('%j is shown as %j', (given, shown) => {
    expect(readableServerText(given)).toBe(shown);
  });
});
