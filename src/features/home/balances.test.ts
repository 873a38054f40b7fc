// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addOnUsage, percentText, planBalances, type PlanTotals } from './balances';

/**
 * Builds a leaf as `leaf()` in balances.ts reads it: a list whose first element holds the text
 * under VALUE.
 */
const v = (value: string) => [{ VALUE: value }];
type Cycle = Record<string, unknown>;
/**
 * Leaving an argument out drops the key itself, which is not the same as passing an empty text. A
 * plan cycle whose BALANCE is '' counts as nothing left, while one without the key makes `leaf()`
 * throw and ends the reading. LIMIT matters only to `addOnUsage`, so plan cycles are built without
 * it.
 */
const cycle = (uom: string, balance?: string, limit?: string): Cycle => ({
  UOM: v(uom),
  ...(balance === undefined ? {} : { BALANCE: v(balance) }),
  ...(limit === undefined ? {} : { LIMIT: v(limit) }),
});
/**
 * PLANTOTALDATA is never read by balances.ts; plan totals reach `planBalances` through its
 * `totals` argument instead.
 */
const record = (tariff: string, cycles: Cycle[]) => ({ TARIFFTYPE: v(tariff), PLANTOTALDATA: v('0'), BALANCES: [{ CYCLE: cycles }] });
const reply = (...purchases: unknown[]) => ({
  msg_code: 'RESTAPI000',
  data: { LINE_INQ: { CARRIER_RESPONSE: { WHOLESALEAPI: [{ RESPONSE: [{ BALANCEDETAIL: [{ PURCHASE: purchases }] }] }] } } },
});
const totals = (dataGb: number, minutes = '1000', texts = '1000'): PlanTotals => ({ dataGb, minutes, texts });
const fmt = (n: number) => n.toFixed(2);
/**
 * The clock is fixed and the expiry lies decades after it, so `hasRunOut` answers false and the
 * cycles get read. Months count from 0, so 5 is June.
 */
const ACTIVE = { expiryDate: '2099-12-31', now: new Date(2026, 5, 1, 12) };

describe('data balance of the plan', () => {
  it.each([
    // total GB, BYTE balance, used, used unit, remaining, remaining unit, ring
    [5, '3500000000', '1.50', 'GB', '3.50', 'GB', '30%'],
    [5, '4600000000', '400.00', 'MB', '4.60', 'GB', '8%'],
    [2, '2500000000', '0.00', 'MB', '2.00', 'GB', '0%'],
    [5, '300000000', '4.70', 'GB', '300.00', 'MB', '94%'],
    [5, '-200', '5.00', 'GB', '0.00', 'MB', '100%'],
    [5, 'null', '5.00', 'GB', '0.00', 'MB', '100%'],
    [10, '6500000000', '3.50', 'GB', '6.50', 'GB', '35%'],
  ])('plan of %s GB with %s bytes left: %s %s used, %s %s left, %s', (gb, balance, used, usedUnit, remaining, remainingUnit, ring) => {
    // For 5 GB with 4600000000 bytes left, 4.6 GB remain and 0.4 GB is used. That is below 1, so
    // it shows as 400 MB. For 2 GB with 2500000000 bytes left, the 2.5 GB is capped at 2, or the
    // used figure would turn negative.
    const { data } = planBalances(reply(record('master', [cycle('BYTE', balance)])), totals(gb), 'TMB', ACTIVE);
    // Two decimals hide binary rounding, as 5 - 4.6 is not exactly 0.4.
    expect([fmt(data.used), data.usedUnit, fmt(data.remaining), data.remainingUnit]).toEqual([used, usedUnit, remaining, remainingUnit]);
    // The total moves to MB together with the used figure, which keeps the ring right: 400 of 5000
    // gives 8%, where 400 of 5 would give 8000%.
    expect(percentText(data.used, data.total)).toBe(ring);
  });

  it('starts each data cycle again from the plan total', () => {
    // A later cycle replaces the figures of the earlier one. The second leaves 4 GB, so 1 GB is
    // used; adding both cycles would have left 5 GB and 0 used.
    const { data } = planBalances(reply(record('master', [cycle('BYTE', '1000000000'), cycle('BYTE', '4000000000')])), totals(5), 'TMB', ACTIVE);
    expect([fmt(data.used), data.usedUnit, fmt(data.remaining)]).toEqual(['1.00', 'GB', '4.00']);
  });
});

describe('talk and text balances of the plan', () => {
  it.each([
    // minutes total, SECOND balance, used, remaining, ring
    ['1000', '36000', 400, 600, '40%'],
    ['500', '60000', 0, 500, '0%'],
    ['1000', '', 1000, 0, '100%'],
  ])('%s minutes with %s seconds left: %s used, %s left', (minutes, seconds, used, remaining, ring) => {
    // Seconds are divided by 60 before the cap: 36000 gives 600 minutes left of 1000, and 60000
    // gives 1000, cut to the plan's 500.
    const { talk } = planBalances(reply(record('master', [cycle('SECOND', seconds)])), totals(5, minutes), 'TMB', ACTIVE);
    expect([talk.used, talk.remaining, percentText(talk.used, talk.total)]).toEqual([used, remaining, ring]);
  });

  it('counts texts as events, capped at the plan total', () => {
    // The last cycle wins here too: 640 is replaced by 5000, which is then cut to 1000.
    const { text } = planBalances(reply(record('master', [cycle('EVENT', '640'), cycle('EVENT', '5000')])), totals(5, '1000', '1000'), 'TMB', ACTIVE);
    expect([text.used, text.remaining]).toEqual([0, 1000]);
  });

  it('gives a ring of 0% for a plan without texts', () => {
    // With a total of 0 the 10 events are capped to 0, and `shareUsed` answers 0 instead of
    // dividing 0 by 0, which would print NaN%.
    const { text } = planBalances(reply(record('master', [cycle('EVENT', '10')])), totals(5, '1000', '0'), 'TMB', ACTIVE);
    expect(percentText(text.used, text.total)).toBe('0%');
  });
});

describe('the plan record\'s own expiry test', () => {
  // A morning hour matters here: the expiry day counts from 00:00, so at 09:30 on 10 June a plan
  // ending that day has already run out.
  const now = new Date(2026, 5, 10, 9, 30);
  const oneMaster = reply(record('master', [cycle('SECOND', '6000')]));

  it.each([
    // expiry date, expired, remaining minutes
    ['2026-06-11', false, 100],
    ['2026-06-10', true, 0],
    ['2026-06-01', true, 0],
  ])('a plan running until %s: expired %s, %s minutes left', (expiryDate, expired, remaining) => {
    const b = planBalances(oneMaster, totals(5), 'TMB', { expiryDate, now });
    expect([b.expired, b.talk.remaining]).toEqual([expired, remaining]);
  });

  it('skips the add-ons of a plan that ran out', () => {
    const a = addOnUsage(reply(record('topup', [cycle('BYTE', '500000000', '2000000000')])), 'TMB', { expiryDate: '2026-06-10', now });
    expect([a.expired, a.total]).toEqual([true, 0]);
  });

  it('ends the reading at an expiry date that cannot be read', () => {
    // The unreadable date throws before `expired` is assigned, so the flag keeps its initial false
    // and the 6000 seconds are never reached.
    const b = planBalances(oneMaster, totals(5), 'TMB', { expiryDate: 'NA', now });
    expect([b.expired, b.talk.remaining]).toEqual([false, 0]);
  });
});

describe('when the balances cannot be read', () => {
  const untouched = { used: 0, remaining: 0 };

  it.each([
    ['another carrier', reply(record('master', [cycle('BYTE', '1000000000')])), 'TMO'],
    ['a refused reply', { ...reply(record('master', [cycle('BYTE', '1000000000')])), msg_code: 'RESTAPI001' }, 'TMB'],
    ['no purchase list', { msg_code: 'RESTAPI000', data: {} }, 'TMB'],
    ['only add-ons', reply(record('topup', [cycle('BYTE', '1000000000', '2000000000')])), 'TMB'],
  ])('%s leaves 0 used and 0 left against the plan totals', (_, r, carrier) => {
    const b = planBalances(r, totals(5), carrier, ACTIVE);
    expect(b.data).toMatchObject({ ...untouched, total: 5 });
    expect(b.talk).toMatchObject({ ...untouched, total: 1000 });
  });

  it('keeps what was read before a cycle without its unit field', () => {
    // Without UOM, `leaf()` throws and the loop ends. The 6000 seconds before it stay as 100
    // minutes, but the EVENT cycle after it is not read.
    const broken = { BALANCE: v('100') };
    const b = planBalances(reply(record('master', [cycle('SECOND', '6000'), broken, cycle('EVENT', '10')])), totals(5), 'TMB', ACTIVE);
    expect(b.talk.remaining).toBe(100);
    expect(b.text.remaining).toBe(0);
  });

  it('stops at a balance that is not a number', () => {
    // Used texts stay at 0, not 1000: the throw comes before `result.text` is replaced, unlike an
    // empty balance, which counts as nothing left.
    const b = planBalances(reply(record('master', [cycle('SECOND', '6000'), cycle('EVENT', 'lots')])), totals(5), 'TMB', ACTIVE);
    expect([b.talk.remaining, b.text.used]).toEqual([100, 0]);
  });
});

describe('data add-ons', () => {
  it.each([
    // records, total, used, remaining (with units), percent
    ['one add-on half used', [record('topup', [cycle('BYTE', '500000000', '2000000000')])], '2.00 GB', '1.50 GB', '500.00 MB', '75%'],
    ['a third used', [record('topup', [cycle('BYTE', '1000000000', '1500000000')])], '1.50 GB', '500.00 MB', '1.00 GB', '33%'],
    ['event cycles in thousandths of a GB', [record('topup', [cycle('EVENT', '1200', '3000')])], '3.00 GB', '1.80 GB', '1.20 GB', '60%'],
    [
      'a data cycle after event cycles',
      [record('topup', [cycle('EVENT', '1200', '3000')]), record('topup', [cycle('BYTE', '1000000000', '2000000000')])],
      '5.00 GB', '2.80 GB', '2.20 GB', '56%',
    ],
    [
      'event cycles after a data cycle no longer count',
      [record('topup', [cycle('BYTE', '1000000000', '2000000000')]), record('topup', [cycle('EVENT', '1200', '3000')])],
      '2.00 GB', '1.00 GB', '1.00 GB', '50%',
    ],
    ['a missing balance value is nothing left', [record('topup', [{ UOM: v('BYTE'), BALANCE: [{}], LIMIT: v('1000000000') }])], '1.00 GB', '1.00 GB', '0.00 MB', '100%'],
  ])('%s', (_, records, total, used, remaining, percent) => {
    const a = addOnUsage(reply(...records), 'TMB', ACTIVE);
    expect([`${fmt(a.total)} ${a.totalUnit}`, `${fmt(a.used)} ${a.usedUnit}`, `${fmt(a.remaining)} ${a.remainingUnit}`]).toEqual([total, used, remaining]);
    // The share is taken in GB before scaling. In the second case 500 MB of 1.5 GB is used, so
    // dividing the displayed figures would be wrong by a factor of 1000.
    expect(`${Math.round(a.share * 100)}%`).toBe(percent);
  });

  it.each([
    ['no add-ons', reply(record('master', [cycle('BYTE', '1')])), 'TMB'],
    ['another carrier', reply(record('topup', [cycle('BYTE', '1', '2000000000')])), 'TMO'],
  ])('%s gives a total of 0', (_, r, carrier) => {
    expect(addOnUsage(r, carrier, ACTIVE).total).toBe(0);
  });

  it('leaves the sums in GB when a record breaks off', () => {
    // The second record has no BALANCES, so `cyclesOf` throws and `finish(false)` skips the change
    // to MB: 0.8 GB is not turned into 800 MB. The first record's sums are kept.
    const a = addOnUsage(reply(record('topup', [cycle('BYTE', '500000000', '800000000')]), { TARIFFTYPE: v('topup') }), 'TMB', ACTIVE);
    expect([fmt(a.total), a.totalUnit, fmt(a.remaining), a.remainingUnit]).toEqual(['0.80', 'GB', '0.50', 'GB']);
  });
});
