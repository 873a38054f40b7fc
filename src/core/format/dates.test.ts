/*
 * Checks the date helpers: reading server dates, working out plan and grace state, counting the
 * time left, and writing dates for display or for the server. Helpers that depend on the current
 * time are given it as an argument, so each case has a fixed "now". Many cases sit on a boundary
 * such as today, a leap day or the change to summer time.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  daysBefore,
  daysInMonth,
  formatDate,
  getDateFormatMonth,
  getDateFormatMonthName,
  getRemainingDays,
  graceState,
  inCaps,
  readGeneralDate,
  readPatternDate,
  remainedDate,
  toServerDate,
} from './dates';

// A zone west of UTC with daylight saving shows up local-versus-UTC mistakes that a UTC
// test machine would hide. Dates are built inside the tests, after the zone is set.
vi.stubEnv('TZ', 'America/New_York');
// Puts the TZ variable back as it was before the stub.
afterAll(() => {
  vi.unstubAllEnvs();
});

/** Local time; month 1-12. */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0): Date => new Date(y, m - 1, d, h, min, s, ms);

describe('readGeneralDate', () => {
  it.each([
    ['2025-03-10', at(2025, 3, 10)],
    ['2025-03-10 14:05', at(2025, 3, 10, 14, 5)],
    ['2025-03-10T14:05:06.789', at(2025, 3, 10, 14, 5, 6, 789)],
    [' 2025-03-10 14 ', at(2025, 3, 10, 14)],
  ])('reads %j as local time', (text, expected) => {
    expect(readGeneralDate(text)?.getTime()).toBe(expected.getTime());
  });

  // These texts carry their own zone, so the expected instants are built in UTC: 14:05:06 at
  // +05:30 is 08:35:06 UTC, and at -0500 it is 19:05:06 UTC. Digits beyond the milliseconds are
  // cut off.
  it.each([
    ['2025-03-10T14:05:06Z', Date.UTC(2025, 2, 10, 14, 5, 6)],
    ['2025-03-10T14:05:06.123456+05:30', Date.UTC(2025, 2, 10, 8, 35, 6, 123)],
    ['2025-03-10 14:05:06-0500', Date.UTC(2025, 2, 10, 19, 5, 6)],
    ['2025-03-10 14:05 z', Date.UTC(2025, 2, 10, 14, 5)],
  ])('honours the zone of %j', (text, expected) => {
    expect(readGeneralDate(text)?.getTime()).toBe(expected);
  });

  // 2025 has no 29 February, and the text must be refused, not rolled over to 1 March as the Date
  // constructor would do with such numbers.
  it.each(['', 'NA', 'null', '10/03/2025', '2025-3-10', '2025-02-29', '2025-13-01', '2025-03-10x', '2025-03-10T25:00'])(
    'refuses %j',
    (text) => {
      expect(readGeneralDate(text)).toBeNull();
    },
  );
});

describe('readPatternDate', () => {
  // Only the day written in the text counts. 02:00 UTC on the 10th is still the evening of the 9th
  // in New York, yet the result is the 10th. A one-digit month is accepted here, unlike in
  // readGeneralDate.
  it.each(['2025-03-10', '2025-03-10 23:59:59', '2025-03-10T02:00:00Z', '2025-3-10'])('reads %j as local midnight of the 10th', (text) => {
    expect(readPatternDate(text)?.getTime()).toBe(at(2025, 3, 10).getTime());
  });

  // A leading blank is refused here, while readGeneralDate accepts blanks around the text.
  it.each(['', 'NA', '2025-02-30', ' 2025-03-10'])('refuses %j', (text) => {
    expect(readPatternDate(text)).toBeNull();
  });
});

describe('graceState', () => {
  const now = () => at(2025, 3, 10, 15, 30);

  // The last day itself still counts as good, for the plan and for the grace period alike. A grace
  // date long past does not terminate a plan that has not expired, and a grace date that is empty
  // or "NA" does not terminate one that has.
  it.each([
    ['next empty, plan yesterday, no grace date', { nextPlanExpiryDate: '', planExpiryDate: '2025-03-09', graceExpiryDate: 'NA' }, { expired: true, terminated: false }],
    ['reference and grace both yesterday', { nextPlanExpiryDate: '2025-03-09', planExpiryDate: '', graceExpiryDate: '2025-03-09' }, { expired: true, terminated: true }],
    ['grace ends today', { nextPlanExpiryDate: '', planExpiryDate: '2025-03-01 10:00:00', graceExpiryDate: '2025-03-10' }, { expired: true, terminated: false }],
    ['empty grace date', { nextPlanExpiryDate: '', planExpiryDate: '2025-03-01', graceExpiryDate: '' }, { expired: true, terminated: false }],
    ['plan ends today', { nextPlanExpiryDate: '', planExpiryDate: '2025-03-10', graceExpiryDate: '2025-01-01' }, { expired: false, terminated: false }],
    ['next plan date wins over an old plan date', { nextPlanExpiryDate: '2025-04-10', planExpiryDate: '2025-01-10', graceExpiryDate: '2025-01-15' }, { expired: false, terminated: false }],
    ['the time after the day is ignored', { nextPlanExpiryDate: '2025-03-09 23:59:59', planExpiryDate: '', graceExpiryDate: 'NA' }, { expired: true, terminated: false }],
  ])('%s', (_name, input, expected) => {
    expect(graceState(input, now())).toEqual(expected);
  });

  // Only an empty next plan date falls back to the plan date. "NA" is taken as the reference and
  // cannot be read, so the result is null even though the plan date beside it is readable.
  it.each([
    { nextPlanExpiryDate: 'NA', planExpiryDate: '2025-03-09', graceExpiryDate: '2025-03-09' },
    { nextPlanExpiryDate: '', planExpiryDate: '', graceExpiryDate: '2025-03-09' },
  ])('gives null when the reference date cannot be read (%j)', (input) => {
    expect(graceState(input, now())).toBeNull();
  });
});

describe('getRemainingDays', () => {
  const now = () => at(2025, 3, 10, 15, 30);

  // Whole calendar days are counted: at 15:30 on the 10th, the 11th is 1 day away although its
  // midnight is under nine hours off. Past dates and unreadable text both give "0".
  it.each([
    ['2025-03-11', '1'],
    ['2025-03-11T08:00:00', '1'],
    ['2025-03-20', '10'],
    ['2025-03-10', '0'],
    ['2025-03-10 23:00', '0'],
    ['2025-03-01', '0'],
    ['soon', '0'],
  ])('%j gives %j', (text, expected) => {
    expect(getRemainingDays(text, now())).toBe(expected);
  });

  it('does not lose a day over the 23-hour day of the change to summer time', () => {
    // Midnight of the 8th to midnight of the 10th is 24 + 23 = 47 hours, which would come out as 1
    // if divided by 24 and rounded down.
    expect(getRemainingDays('2025-03-10', at(2025, 3, 8, 12))).toBe('2');
  });
});

describe('remainedDate', () => {
  // The time of day is ignored: 08:00 on 20 April is a full month after 10:00 on 20 March. The
  // wording at zero is exact: an earlier day gives "0 Day", while the same day or unreadable text
  // gives "0 Days".
  it.each([
    ['2025-04-21', '1 Month 1 Day'],
    ['2025-05-20', '2 Months'],
    ['2025-05-23', '2 Months 3 Days'],
    ['2025-04-20 08:00', '1 Month'],
    ['2025-03-21', '1 Day'],
    ['2025-03-25', '5 Days'],
    ['2025-03-20 18:00', '0 Days'],
    ['2025-03-19', '0 Day'],
    ['2025-05-05', '1 Month 15 Days'], // borrows April's 30 days
    ['never', '0 Days'],
  ])('from the 20th of March at 10:00, %j gives %j', (text, expected) => {
    expect(remainedDate(text, at(2025, 3, 20, 10))).toBe(expected);
  });

  it('borrows the length of the month before the date’s month', () => {
    // September minus July is 2 months and 5 minus 20 is -15 days. One month is traded for
    // August's 31 days, leaving 1 month and 16 days.
    expect(remainedDate('2025-09-05', at(2025, 7, 20))).toBe('1 Month 16 Days');
  });

  // From 31 January to 1 March 2025 is 2 months and -30 days. February's 28 days bring that to -2,
  // so January's 31 are added as well, leaving 0 months and 29 days. In the leap year 2024
  // February gives 29, and the result is 30.
  it.each([
    ['2025-03-01', [2025, 1, 31], '29 Days'],
    ['2025-03-02', [2025, 1, 31], '30 Days'],
    ['2024-03-01', [2024, 1, 31], '30 Days'],
    ['2025-03-01', [2024, 12, 30], '1 Month 30 Days'],
  ] as const)('borrows again when February is too short: %j from %j gives %j', (text, [y, m, d], expected) => {
    expect(remainedDate(text, at(y, m, d, 9))).toBe(expected);
  });
});

describe('formatDate', () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3; 21, 22, 23 and 31 follow their last
  // digit.
  it.each([
    ['2025-03-22', '22nd Mar 2025'],
    ['2025-01-01', '1st Jan 2025'],
    ['2025-03-13 10:00:00', '13th Mar 2025'],
    ['2025-05-11', '11th May 2025'],
    ['2025-05-12', '12th May 2025'],
    ['2025-05-21', '21st May 2025'],
    ['2025-05-23', '23rd May 2025'],
    ['2025-12-31', '31st Dec 2025'],
    ['2025-06-04', '4th Jun 2025'],
    ['', ''],
    ['NA', ''],
  ])('%j gives %j', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });
});

describe('daysInMonth', () => {
  // 1900 is divisible by 100 but not by 400, so it is no leap year; 2000 is one. A month above 12
  // gives 0, whereas one below 1 throws.
  it.each([
    [2, 1900, 28],
    [2, 2000, 29],
    [2, 2024, 29],
    [2, 2025, 28],
    [1, 2025, 31],
    [4, 2025, 30],
    [12, 2025, 31],
    [13, 2024, 0],
  ])('(%i, %i) gives %i', (month, year, expected) => {
    expect(daysInMonth(month, year)).toBe(expected);
  });

  it('refuses a month below 1', () => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => daysInMonth(0, 2024)).toThrow(RangeError);
  });
});

describe('getDateFormatMonth and getDateFormatMonthName', () => {
  // Day and month keep two digits in both forms, and text that holds no date gives empty text.
  it.each([
    ['2025-01-05', '01/05/2025', 'Jan 05, 2025'],
    ['2025-11-23T22:10:00', '11/23/2025', 'Nov 23, 2025'],
    ['', '', ''],
    ['NA', '', ''],
  ])('%j gives %j and %j', (text, numeric, named) => {
    expect(getDateFormatMonth(text)).toBe(numeric);
    expect(getDateFormatMonthName(text)).toBe(named);
  });
});

describe('inCaps', () => {
  it.each([
    ['john', 'John'],
    ['mcdonald', 'Mcdonald'],
    ['a', 'A'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(inCaps(text)).toBe(expected);
  });
});

describe('dates sent to the server', () => {
  it('writes the local calendar date, not the UTC one', () => {
    // 02:00 UTC on the 6th is still the evening of the 5th in New York.
    expect(toServerDate(new Date(Date.UTC(2025, 0, 6, 2)))).toBe('2025-01-05');
  });

  it('counts days before now as 24-hour periods', () => {
    // The night of the change to summer time has only 23 hours.
    const before = daysBefore(at(2025, 3, 10, 0, 30), 1);
    // Going back 24 hours from 00:30 on the 10th crosses the 23-hour 9th and lands at 23:30 on the
    // 8th, so one period moves the calendar date by two days.
    expect(before.getTime()).toBe(at(2025, 3, 8, 23, 30).getTime());
    expect(toServerDate(before)).toBe('2025-03-08');
    // No clock change lies between these two dates, so seven periods move the date by exactly
    // seven days.
    expect(toServerDate(daysBefore(at(2025, 3, 20, 12), 7))).toBe('2025-03-13');
  });
});
