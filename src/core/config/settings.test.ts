/*
 * Checks the settings schema through parseSettings, which returns a result instead of throwing and
 * leaves the loaded settings alone. Each case alters one key of a valid set.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../../sandbox/runtime-config';
import { parseSettings } from './settings';

const good = buildSettings('http://localhost:8787');

describe('settings file', () => {
  it('accepts the sandbox settings and fills the request time limit when absent', () => {
    const { requestTimeoutMs: _omitted, ...rest } = good;
    const result = parseSettings(rest);
    // A refused file would make this expression false, so the comparison also proves that parsing
    // succeeded.
    expect(result.ok && result.settings.requestTimeoutMs).toBe(30_000);
  });

  // A wrong type is worded from the expected kind, so the absent probeUrl reads "must be text" and
  // not the address message. A value of the right type that breaks a rule gets that rule's own
  // message. Nested keys are joined with dots.
  it.each([
    ['a missing key', { ...good, probeUrl: undefined }, '"probeUrl" must be text'],
    ['a number where text is due', { ...good, supportPhone: 5550142 }, '"supportPhone" must be text'],
    ['a key that is not a 40-character key', { ...good, recaptcha: { ...good.recaptcha, siteKey: 'short' } }, '"recaptcha.siteKey" must be a 40-character key'],
    ['an address that is not http(s)', { ...good, translationUrl: 'javascript:alert(1)' }, '"translationUrl" must be an http(s) address'],
    ['a list that is an object', { ...good, webPages: { ...good.webPages, allowedHosts: { a: 'x' } } }, '"webPages.allowedHosts" must be a list'],
  ])('names the key for %s', (_case, data, problem) => {
    const result = parseSettings(data);
    expect(result.ok).toBe(false);
    expect(result.ok ? '' : result.problem).toBe(`settings.json: ${problem}`);
  });
});
