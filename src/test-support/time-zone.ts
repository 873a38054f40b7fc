import { afterAll, beforeAll } from 'vitest';

/**
 * Runs the file's tests in this time zone and gives the old one back after them. A zone with
 * daylight saving shows local-versus-UTC mistakes that a UTC test machine would hide; dates
 * are then built inside the tests, after the zone is set.
 */
export function pinTimeZone(zone: string): void {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
