/*
 * Checks that a host reply replaces the configuration as a whole or leaves it untouched. The
 * configuration is a module-level variable, so applying a reply changes what later reads return,
 * and the tests read it back after each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyHostReply, hostConfig, resetHostConfigForTests } from './host-config';

const complete = {
  burl: 'https://api.example.test/v1/',
  asurl: 'https://xml.example.test/',
  vid: 'V1',
  usr_nm: 'svc',
  phash: 'secret',
  dig: '1234',
  agi: 'AG',
  strPub: 'pk',
  strSec: 'sk',
};

// Without this reset, values loaded by one test would still be there for the next.
afterEach(resetHostConfigForTests);

describe('host configuration', () => {
  it('assigns all nine values from a complete reply', () => {
    expect(applyHostReply(JSON.stringify(complete))).toEqual({ ok: true });
    expect(hostConfig()).toEqual({
      baseUrl: complete.burl,
      platformApiUrl: complete.asurl,
      vendorId: 'V1',
      apiUserName: 'svc',
      apiPassword: 'secret',
      apiPin: '1234',
      agentId: 'AG',
      stripePublishableKey: 'pk',
      stripeSecretKey: 'sk',
    });
  });

  it('reads a missing or null key as empty text and loads the rest', () => {
    // Destructuring takes asurl out, so the reply lacks that key altogether, while strSec is
    // present but null. Both routes must end as empty text.
    const { asurl: _dropped, ...withoutXml } = complete;
    applyHostReply(JSON.stringify({ ...withoutXml, strSec: null }));
    expect(hostConfig().platformApiUrl).toBe('');
    expect(hostConfig().stripeSecretKey).toBe('');
    expect(hostConfig().vendorId).toBe('V1');
  });

  // The last column is a fragment of the expected problem. A wrong value names its key, a list
  // fails at the root and so has no key to name, and unparsable text fails before the schema is
  // applied.
  it.each([
    ['a number where text is due', JSON.stringify({ ...complete, vid: 7 }), 'vid'],
    ['a list instead of an object', JSON.stringify([complete]), 'object'],
    ['text that is not JSON', 'not json', 'JSON'],
  ])('keeps the previous values for %s', (_case, reply, mentioned) => {
    // A good reply goes in first, so that finding V1 afterwards proves the refused reply changed
    // nothing.
    applyHostReply(JSON.stringify(complete));
    const result = applyHostReply(reply);
    expect(result.ok).toBe(false);
    expect(result.ok ? '' : result.problem).toContain(mentioned);
    expect(hostConfig().vendorId).toBe('V1');
  });

  it('empties every value when the channel failed', () => {
    applyHostReply(JSON.stringify(complete));
    // The reply is still a valid object: its error key is ignored and the nine expected keys are
    // absent, which is why the result is ok.
    expect(applyHostReply(JSON.stringify({ error: 'channel missing' }))).toEqual({ ok: true });
    expect(Object.values(hostConfig()).every((v) => v === '')).toBe(true);
  });
});
