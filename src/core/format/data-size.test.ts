/*
 * Checks the size texts shown on balance cards: accepted spellings, the switch from MB to GB, and
 * refused input.
 */
import { describe, expect, it } from 'vitest';
import { dataParser } from './data-size';

describe('dataParser', () => {
  it.each([
    ['5GB', '5.0 GB'],
    ['2.5gb', '2.5 GB'],
    ['750MB', '750.0 MB'],
    ['  512mb  ', '512.0 MB'],
    ['999.99MB', '999.99 MB'],
    ['0MB', '0.0 MB'],
    ['007Gb', '7.0 GB'],
    ['2.50GB', '2.5 GB'],
  ])('%j gives %j', (text, expected) => {
    expect(dataParser(text)).toBe(expected);
  });

  // 1536 divided by 1000 is 1.536, which rounds to 1.54.
  it.each([
    ['1000MB', '1.00 GB'],
    ['1536MB', '1.54 GB'],
    ['1005MB', '1.00 GB'], // 1.005 is stored just below itself
    ['20480MB', '20.48 GB'],
  ])('shows %j of 1000 MB and more in GB with two decimals: %j', (text, expected) => {
    expect(dataParser(text)).toBe(expected);
  });

  // The 400 nines match the pattern but overflow to Infinity, so the finite check refuses them.
  it.each(['', '   ', 'null', '5 GB', '5', 'GB', '5KB', '.5GB', '5.GB', '-5GB', '5GBs', `${'9'.repeat(400)}GB`])(
    '%j gives the empty text',
    (text) => {
      expect(dataParser(text)).toBe('');
    },
  );
});
