// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pinTimeZone } from '../../test-support/time-zone';
import { defaultHistoryPeriod, isReversed, overviewRanges } from './usage-dates';

// The ranges are local calendar days; one zone with daylight saving pins them down.
pinTimeZone('America/Chicago');
afterEach(() => {
  vi.useRealTimers();
});

/** A local moment in Chicago, set as the clock. */
function clockAt(year: number, month: number, day: number, hour = 10, minute = 0): Date {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(year, month - 1, day, hour, minute));
  return new Date();
}

describe('overview ranges', () => {
  it.each([
    // opened at, 7, 15, 30, 90 days: first days; every range ends on the opening day
    ['2024-03-15 10:00', [2024, 3, 15, 10, 0], '2024-03-09', '2024-03-01', '2024-02-14', '2023-12-17', '2024-03-15'],
    ['2024-02-10 (29 days)', [2024, 2, 10, 10, 0], '2024-02-04', '2024-01-27', '2024-01-13', '2023-11-13', '2024-02-10'],
    ['2023-02-10 (28 days)', [2023, 2, 10, 10, 0], '2023-02-04', '2023-01-27', '2023-01-14', '2022-11-13', '2023-02-10'],
    ['2024-04-30 (30 days)', [2024, 4, 30, 10, 0], '2024-04-24', '2024-04-16', '2024-04-01', '2024-02-01', '2024-04-30'],
    // 6 × 24 hours before 00:30 on the 15th crosses the 23-hour day of 10 March: still the 8th
    ['2024-03-15 00:30, after the clocks went forward', [2024, 3, 15, 0, 30], '2024-03-08', '2024-02-29', '2024-02-13', '2023-12-16', '2024-03-15'],
    ['2024-01-01 00:05', [2024, 1, 1, 0, 5], '2023-12-26', '2023-12-18', '2023-12-02', '2023-10-04', '2024-01-01'],
  ] as const)('opened on %s', (_, [y, m, d, h, min], last7, last15, month, last90, end) => {
    const now = clockAt(y, m, d, h, min);
    expect(overviewRanges(now, '2024-03-05 00:00:00')).toEqual({
      cycleStartDate: '2024-03-05',
      last7StartDate: last7,
      last15StartDate: last15,
      monthStartDate: month,
      last90StartDate: last90,
      endDate: end,
    });
  });

  it.each([
    ['2024-03-05 00:00:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['null', 'null'],
    ['', ''],
  ])('takes the billing cycle from %j as %j', (planStart, cycleStart) => {
    expect(overviewRanges(clockAt(2024, 3, 15), planStart).cycleStartDate).toBe(cycleStart);
  });
});

describe('history period', () => {
  it.each([
    [[2024, 3, 20], '2024-02-19', '2024-03-20'],
    [[2023, 2, 10], '2023-01-14', '2023-02-10'],
    [[2024, 4, 30], '2024-04-01', '2024-04-30'],
    [[2024, 2, 29], '2024-02-01', '2024-02-29'],
  ] as const)('opened on %j runs from %s to %s', ([y, m, d], start, end) => {
    expect(defaultHistoryPeriod(clockAt(y, m, d))).toEqual({ start, end });
  });

  it('follows the clock: a page opened just after midnight ends on the new day', () => {
    expect(defaultHistoryPeriod(clockAt(2024, 3, 31, 23, 59)).end).toBe('2024-03-31');
    // 29 × 24 hours before 00:01 reaches back over the short day of 10 March: the 2nd, 23:01.
    expect(defaultHistoryPeriod(clockAt(2024, 4, 1, 0, 1))).toEqual({ start: '2024-03-02', end: '2024-04-01' });
  });

  it.each([
    ['2024-03-05', '2024-03-05', false],
    ['2024-03-05', '2024-03-06', false],
    ['2024-03-06', '2024-03-05', true],
    ['2023-12-31', '2024-01-01', false],
    ['2024-01-01', '2023-12-31', true],
  ])('%s to %s reversed: %s', (start, end, reversed) => {
    expect(isReversed({ start, end })).toBe(reversed);
  });
});
