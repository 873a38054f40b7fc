/*
 * Pins how loosely typed server replies are read: success from the code, token problems from the
 * message, and errors and records from fields of uncertain shape. The functions are pure, so each
 * case is just an input and its result.
 */
import { describe, expect, it } from 'vitest';
import { dataList, firstError, isSuccess, isTokenMessage } from './envelope';

describe('success test', () => {
  // The suffix has to end the code, so "RESTAPI0001" fails although it contains "RESTAPI000". A
  // missing code is compared as the text "null" and fails too.
  it.each([
    ['RESTAPI000', false, true],
    ['CUSTRESTAPI000', false, true],
    ['RESTAPI0001', false, false],
    ['RESTAPI001', false, false],
    [undefined, false, false],
    [null, false, false],
    ['CUSTRESTAPI000', true, false],
    ['RESTAPI000', true, true],
  ])('msg_code %s (exact %s) → %s', (code, exact, expected) => {
    expect(isSuccess({ msg_code: code }, exact)).toBe(expected);
  });

  it('ignores every other field of the envelope', () => {
    expect(isSuccess({ msg_code: 'RESTAPI000', errors: ['boom'], msg: 'Token expire' })).toBe(true);
  });
});

describe('token messages are told by the ending of "msg"', () => {
  // One extra letter breaks the match: "Token expired" is an ordinary message.
  it.each([
    ['Token expire', false, true],
    ['Your Token expire', false, true],
    ['Token expired', false, false],
    ['Token already used', false, true],
    ['Error: Token already used', false, true],
    ['Invalid Token', false, false],
    ['Invalid Token', true, true],
    ['Invalid Tokens', true, false],
    [undefined, true, false],
  ])('%s (Invalid Token counts: %s) → %s', (msg, invalidCounts, expected) => {
    expect(isTokenMessage({ msg }, invalidCounts)).toBe(expected);
  });
});

describe('reading replies of the wrong shape', () => {
  it.each([
    [{ errors: ['First', 'Second'] }, 'First'],
    [{ errors: [] }, null],
    [{ errors: 'Plain text' }, 'Plain text'],
    [{ errors: { a: 1 } }, null],
    [{}, null],
  ])('first error of %j is %s', (reply, expected) => {
    expect(firstError(reply)).toBe(expected);
  });

  // Arrays and null are also of type "object" in JavaScript, so both need their own exclusion.
  it('keeps only object records of a "data" list', () => {
    expect(dataList({ data: [{ a: 1 }, 'x', null, [1]] })).toEqual([{ a: 1 }]);
    expect(dataList({ data: { a: 1 } })).toEqual([]);
    expect(dataList(undefined)).toEqual([]);
  });
});
