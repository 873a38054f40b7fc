/*
 * Pins down how a megabyte total, given as text, becomes the amount shown and the weight of the
 * data slice, and what the billing-cycle chart makes of it. The tables gather around 0.1, 1 and 10
 * GB and around first decimals of 0 and 9, where the rules switch.
 */
import { describe, expect, it } from 'vitest';
import { cycleChart, DATA_COLOUR, hasCycleUsage, MINUTES_COLOUR, TEXT_COLOUR } from './cycle-chart';
import { dataAmountText, historyDataText, pieDataWeight, toGigabytes } from './usage-amounts';

const gb = (megabytes: string) => {
  // Unreadable text gives null; throwing names the bad table row and leaves a non-null amount for
  // `pieDataWeight`.
  const g = toGigabytes(megabytes);
  if (!g) throw new Error(`${megabytes} is not an amount`);
  return g;
};

describe('data text of the overview tiles and the details page', () => {
  // 2559.9 / 1024 = 2.4999 has first decimal 4 and is cut to 2.4, while 1.05 and 9.95 have 0 and 9
  // there and round to 1 and 10.
  it.each([
    ['0', '0 GB'],
    ['0.00', '0 GB'],
    ['0 MB', '0 GB'],
    ['2457.6', '2.4 GB'],
    ['2559.9', '2.4 GB'], // cut, not rounded
    ['1075.2', '1 GB'], // 1.05 GB
    ['3031.04', '3 GB'], // 2.96 GB
    ['972.8', '1 GB'], // 0.95 GB
    ['512', '0.5 GB'],
    ['102.4', '0.1 GB'],
    ['1024.3', '1 GB'],
    ['10188.8', '10 GB'], // 9.95 GB
    ['13516.8', '13 GB'],
    ['10240', '10 GB'],
    ['1234.50', '1.2 GB'],
    ['10', '10 MB'], // under 0.1 GB: written in megabytes
    ['51.234', '51.23 MB'],
    ['0.004', '0 GB'], // nothing left after two decimals
    ['12.996', '13 MB'], // the third decimal carries: 13.00 MB
  ])('%s MB gives %s', (megabytes, shown) => {
    expect(dataAmountText(megabytes)).toBe(shown);
  });

  it('reads a JSON number like its text', () => {
    expect(dataAmountText(String(2457.6))).toBe('2.4 GB');
  });

  // "-5" does match the digit pattern and is refused for its sign; the others never become a
  // finite number.
  it.each(['', 'abc', '12 GB', '-5', 'null'])('gives nothing to show for %j', (megabytes) => {
    expect(dataAmountText(megabytes)).toBeNull();
  });
});

describe('data text of the usage history', () => {
  // Small amounts do not switch to megabytes here: 307.2 MB is 0.3 GB and rounds to 0.
  it.each([
    ['2457.6', '2 GB'],
    ['307.2', '0 GB'],
    ['1536', '2 GB'], // 1.5 GB rounds half up
    ['0', '0 GB'],
    ['13516.8', '13 GB'],
  ])('%s MB gives %s', (megabytes, shown) => {
    expect(historyDataText(megabytes)).toBe(shown);
  });
});

describe('data weight of the billing-cycle chart', () => {
  // The whole part is truncated, not rounded: 2.96 GB has first decimal 9 and weighs 100 × 2 =
  // 200, while 2.41 GB weighs 1000 × 2 = 2000.
  it.each([
    ['0', 0],
    ['51.2', 0], // under 0.1 GB
    ['542.72', 50], // 0.53 GB
    ['102.4', 10],
    ['972.8', 0], // 0.95 GB
    ['2467.84', 2000], // 2.41 GB
    ['1075.2', 100], // 1.05 GB
    ['3031.04', 200], // 2.96 GB
    ['1024', 100], // exactly 1 GB: no decimals
    ['13516.8', 13000],
    ['10240', 10000],
  ])('%s MB weighs %d', (megabytes, weight) => {
    expect(pieDataWeight(gb(megabytes))).toBe(weight);
  });
});

describe('billing-cycle chart', () => {
  it('draws data, minutes and texts in that order with their colours and labels', () => {
    const chart = cycleChart({ data: '2467.84', voice: '150', sms: '300' });
    // The data slice's size and label come from different rules: 2467.84 MB is 2.41 GB, which
    // weighs 2000 but reads 2.4.
    expect(chart.slices).toEqual([
      { value: 2000, color: DATA_COLOUR, label: '2.4 GB Data' },
      { value: 150, color: MINUTES_COLOUR, label: '150 Minute' },
      { value: 300, color: TEXT_COLOUR, label: '300 Text' },
    ]);
    expect(chart).toMatchObject({ dataValue: 2000, voiceValue: 150, smsValue: 300 });
  });

  it.each([
    // totals, slices drawn, chart rather than the "No usage found" disc
    ['data and minutes but no texts, under 10 GB', { data: '2467.84', voice: '150', sms: '0' }, 0, false],
    ['no data but minutes', { data: '0', voice: '150', sms: '3' }, 0, true],
    ['0.95 GB with minutes and texts', { data: '972.8', voice: '150', sms: '3' }, 0, false],
    ['10 GB and more without texts', { data: '13516.8', voice: '150', sms: '0' }, 0, true],
    ['nothing at all', { data: '0', voice: '0', sms: '0' }, 0, false],
    ['tiny texts next to a large data weight', { data: '13516.8', voice: '1', sms: '1' }, 3, true],
    ['an unreadable data total with minutes', { data: 'n/a', voice: '20', sms: '2' }, 0, true],
  ])('%s', (_, totals, slices, chartShown) => {
    const chart = cycleChart(totals);
    // The two results are checked apart because no slices does not imply the "No usage found"
    // disc: 13516.8 MB with 150 minutes and no texts has none, yet counts as usage.
    expect(chart.slices).toHaveLength(slices);
    expect(hasCycleUsage(chart)).toBe(chartShown);
  });
});
