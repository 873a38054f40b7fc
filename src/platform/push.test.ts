/*
 * Checks the two pure steps between a pushed text and the app's handlers: cutting the event stream
 * into data texts, and turning a parsed payload into a message.
 */
import { describe, expect, it } from 'vitest';
import { EventStreamReader, toPushMessage, type PushMessage } from './push';

// Data values become text: 3 turns into '3', while null entries are dropped.
describe('reading a push payload', () => {
  it.each<[string, unknown, PushMessage | null]>([
    ['notification and data', { notification: { title: 'T', body: 'B' }, data: { k: 'v' } }, { notification: { title: 'T', body: 'B' }, data: { k: 'v' } }],
    ['data only', { data: { title: 'T' } }, { data: { title: 'T' } }],
    ['a notification without a title', { notification: { body: 'B' } }, { notification: { title: undefined, body: 'B' }, data: {} }],
    ['data values that are not text', { data: { n: 3, ok: true, none: null } }, { data: { n: '3', ok: 'true' } }],
    ['a title that is not text', { notification: { title: 7, body: 'B' } }, { notification: { title: undefined, body: 'B' }, data: {} }],
    ['an empty object', {}, { data: {} }],
    ['a list', [1, 2], null],
    ['text', 'hello', null],
  ])('%s', (_case, raw, expected) => {
    expect(toPushMessage(raw)).toEqual(expected);
  });
});

describe('reading the event stream', () => {
  // The opening comment block has no data line and yields nothing. The first event is completed by
  // the second chunk, and CRLF pairs count as plain line ends. Two data lines form one text,
  // released only when the blank line arrives.
  it('gives the data of each event once it is complete, across chunk borders', () => {
    const reader = new EventStreamReader();
    expect(reader.push(': open\n\nevent: message\ndata: {"a"')).toEqual([]);
    expect(reader.push(':1}\n\ndata: {"b":2}\r\n\r\ndata: line one\ndata: line two\n')).toEqual(['{"a":1}', '{"b":2}']);
    expect(reader.push('\n')).toEqual(['line one\nline two']);
  });
});
