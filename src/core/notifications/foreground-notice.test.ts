/*
 * Runs `foregroundNotice` over a table of messages and compares the whole result, so the texts,
 * the payload and the null case are pinned together.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from '../../platform/push';
import { foregroundNotice } from './foreground-notice';

describe('what a foreground message shows', () => {
  // One key in `data` is enough to choose the data branch: `{ kind: 'usage' }` gives empty texts,
  // not null. Fallback there is per field, so 'D title' is paired with 'N body'.
  it.each<[string, PushMessage, ReturnType<typeof foregroundNotice>]>([
    [
      'data only, with title and body',
      { data: { title: 'Plan renewed', body: 'Your plan runs to 12/31' } },
      { title: 'Plan renewed', body: 'Your plan runs to 12/31', payload: '{"title":"Plan renewed","body":"Your plan runs to 12/31"}' },
    ],
    [
      'empty data and a notification part',
      { notification: { title: 'Low balance', body: '100 MB left' }, data: {} },
      { title: 'Low balance', body: '100 MB left', payload: '{}' },
    ],
    [
      'data that overrides the notification part',
      { notification: { title: 'N title', body: 'N body' }, data: { title: 'D title' } },
      { title: 'D title', body: 'N body', payload: '{"title":"D title"}' },
    ],
    ['data without title and no notification part', { data: { kind: 'usage' } }, { title: '', body: '', payload: '{"kind":"usage"}' }],
    ['a notification part without a title', { notification: { body: 'Only a body' }, data: {} }, { title: undefined, body: 'Only a body', payload: '{}' }],
    ['neither data nor a notification part', { data: {} }, null],
  ])('%s', (_case, message, expected) => {
    // `toEqual` ignores undefined properties, so the row expecting `title: undefined` would also
    // pass if the key were absent.
    expect(foregroundNotice(message)).toEqual(expected);
  });
});
