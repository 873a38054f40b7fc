/*
 * Pins down the line rules: which button a status gets, how an expiry text compares with the
 * clock, and how statuses and refusals are worded. The date cases use a fixed noon in a pinned
 * time zone, so the machine's own clock and zone do not decide them. The refusal tests read their
 * result back from the shared feedback store, and the Spanish one also replaces fetch, so both are
 * reset after each test in that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSettingsForTests } from '../../core/config/settings';
import { setLocale } from '../../core/i18n/locale';
import { feedbackStore } from '../../core/ui/feedback-store';
import { pinTimeZone } from '../../test-support/time-zone';
import { testSettings } from '../../test-support/settings';
import { errorsText, lineAction, planNotExpired, statusText, tellRefusedStatusChange } from './line-rules';

// `new Date` with separate parts counts in local time, so the zone has to be set before a test
// builds its `now`.
pinTimeZone('America/Chicago');

describe('planNotExpired', () => {
  // Noon on 15 March in Chicago, built after the zone is pinned.
  const now = () => new Date(2026, 2, 15, 12, 0, 0);
  // The comparison is strict: at noon, 12:00:01 is still ahead. A date alone stands for the start
  // of its day, so 2026-03-15 has already passed.
  it.each([
    ['tomorrow, date only', '2026-03-16', true],
    ['today, date only (the day has begun)', '2026-03-15', false],
    ['today, later this afternoon', '2026-03-15 18:30:00', true],
    ['today, this morning', '2026-03-15 08:00:00', false],
    ['with a T and a time', '2026-03-15T12:00:01', true],
    ['yesterday', '2026-03-14 23:59:59', false],
    ['"NA"', 'NA', false],
    ['ending "null"', 'null', false],
    ['empty', '', false],
    ['unreadable', '16/03/2026', false],
    ['an impossible day', '2026-02-30', false],
  ])('%s', (_case, text, expected) => {
    expect(planNotExpired(text, now())).toBe(expected);
  });
});

describe('lineAction', () => {
  const now = () => new Date(2026, 2, 15, 12, 0, 0);
  // The expiry decides for a suspended line only; active and dispatched lines get their action
  // even with "NA". "Inactive" does not match the ending "Active" because of the capital letter.
  it.each([
    ['Active', 'NA', 'suspend'],
    ['Dispatched', 'NA', 'activate'],
    ['Suspend', '2026-03-16', 'restore'],
    ['Suspend', '2026-03-15', null],
    ['Suspend', 'NA', null],
    ['Suspend', null, null],
    ['Inactive', '2026-04-01', null],
    ['Line Inactive', '2026-04-01', null],
    [null, '2026-04-01', null],
  ] as const)('a line %s (expiry %s) gets %s', (status, expiry, expected) => {
    expect(lineAction(status, expiry, now())).toBe(expected);
  });
});

describe('statusText', () => {
  // "Terminated" has no entry in the Spanish table, so its Spanish text is empty while English
  // keeps the server's word.
  it.each([
    ['Active', 'Active', 'Activar'],
    ['Suspend', 'Suspend', 'Suspender'],
    ['Inactive', 'Inactive', 'Inactiva'],
    ['Dispatched', 'Dispatched', 'Enviada'],
    ['Terminated', 'Terminated', ''],
  ])('%s reads %s in English and %s in Spanish', (status, en, es) => {
    expect(statusText(status, 'en')).toBe(en);
    expect(statusText(status, 'es')).toBe(es);
  });
});

describe('errorsText', () => {
  it.each([
    [['Only an active line can be suspended'], '[Only an active line can be suspended]'],
    [['a', 'b'], '[a, b]'],
    ['plain', 'plain'],
    [undefined, 'null'],
  ])('%j reads %s', (errors, expected) => {
    expect(errorsText(errors)).toBe(expected);
  });
});

describe('a refused status change', () => {
  afterEach(async () => {
    vi.unstubAllGlobals();
    feedbackStore.reset();
    await setLocale('en');
  });
  // A dialog without a message becomes an empty list, so an unexpected kind of dialog fails the
  // comparison.
  const shown = () => feedbackStore.get().dialogs.map((d) => ('message' in d ? [d.title, d.message] : []));

  it('in English: the reasons unchanged in the plain dialog, at once and under no title', () => {
    tellRefusedStatusChange('[Only an active line can be suspended]', 'en');
    expect(shown()).toEqual([['', '[Only an active line can be suspended]']]);
  });

  it('in Spanish: the reasons machine-translated, under no title', async () => {
    setSettingsForTests(testSettings);
    await setLocale('es');
    // The translated text is the first item of the first segment in this nested reply.
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(JSON.stringify([[['[Solo se puede suspender una línea activa]', '', null, null, 10]], null, 'en']))));
    tellRefusedStatusChange('[Only an active line can be suspended]', 'es');
    // The call returns no promise to wait for, and the translation finishes later, so the store is
    // polled until the dialog appears.
    await vi.waitFor(() => expect(shown()).toEqual([['', '[Solo se puede suspender una línea activa]']]));
  });
});
