/*
 * Pins the address rule with a table of named cases against one rule set, then with a second rule
 * set that lists no loopback host. The function under test takes everything it needs as arguments,
 * so there is no setup and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decideWebAddress, type WebAddressDecision } from './web-address-rule';

/**
 * Both entry forms are present: a bare host, and full origins with scheme and port. The bare one
 * stands for port 443, so the same host on 8443 is a different origin and lands outside.
 */
const rules = { allowedHosts: ['www.havlymobile.com', 'http://localhost:8787', 'http://127.0.0.1:8787'], blockedPrefix: 'https://www.youtube.com/' };

describe('where a web address may open', () => {
  // A row holds the case name, the address and the expected decision. Capitals in a scheme or host
  // make no difference because URL parsing lower-cases them before the origin and prefix
  // comparisons; the look-alike hosts fail because origins are compared whole, not by their start
  // or end.
  it.each<[string, string, WebAddressDecision]>([
    ['https on a brand host', 'https://www.havlymobile.com/terms', 'inside'],
    ['https on a brand host, host in capitals', 'https://WWW.HavlyMobile.com/faq', 'inside'],
    ['https on another host', 'https://example.com/', 'outside'],
    ['https on a host that only ends like a brand host', 'https://evil-www.havlymobile.com.example/', 'outside'],
    ['http on a brand host that is not loopback', 'http://www.havlymobile.com/terms', 'outside'],
    ['http on another host', 'http://example.com/', 'outside'],
    ['http on localhost (development)', 'http://localhost:8787/pages/terms.html', 'inside'],
    ['http on 127.0.0.1 (development)', 'http://127.0.0.1:8787/pages/terms.html', 'inside'],
    ['http on a loopback-looking host that is not loopback', 'http://localhost.example.com/', 'outside'],
    ['http on localhost on a port that is not listed', 'http://localhost:9999/pages/terms.html', 'outside'],
    ['https on a brand host on another port', 'https://www.havlymobile.com:8443/terms', 'outside'],
    ['https on localhost, where only http is listed', 'https://localhost:8787/', 'outside'],
    ['javascript:', 'javascript:alert(1)', 'refused'],
    ['javascript: with odd case and spaces', '  JavaScript:alert(1)', 'refused'],
    ['data:', 'data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:', 'file:///etc/passwd', 'refused'],
    ['a relative address', '/pages/terms.html', 'refused'],
    ['garbage', 'not an address', 'refused'],
    ['empty text', '', 'refused'],
    ['the blocked prefix', 'https://www.youtube.com/watch?v=abc', 'refused'],
    ['the blocked prefix in capitals', 'HTTPS://WWW.YOUTUBE.COM/watch', 'refused'],
    ['the same site without www (not the prefix)', 'https://youtube.com/watch', 'outside'],
  ])('%s', (_case, address, expected) => {
    // The address goes in untouched, so trimming is tested too: `  JavaScript:alert(1)` parses to
    // the scheme `javascript:` and is refused.
    expect(decideWebAddress(address, rules)).toBe(expected);
  });

  it('keeps plain http on loopback inside only when the deployment lists the loopback host', () => {
    const production = { allowedHosts: ['www.havlymobile.com'], blockedPrefix: '' };
    expect(decideWebAddress('http://localhost:8787/', production)).toBe('outside');
    expect(decideWebAddress('https://www.havlymobile.com/', production)).toBe('inside');
  });
});
