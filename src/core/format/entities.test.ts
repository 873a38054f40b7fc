/*
 * Pins decodeEntities with pairs of input and expected text: named, decimal and hex references,
 * the single pass, references left as they are, and invalid code points that turn into U+FFFD.
 */
import { describe, expect, it } from 'vitest';
import { decodeEntities } from './entities';

describe('character references', () => {
  it.each([
    ['Talk &amp; Text', 'Talk & Text'],
    ['&lt;b&gt;Bold&lt;/b&gt;', '<b>Bold</b>'],
    ['It&#39;s &#x2019;ok&#X2019;', "It's \u2019ok\u2019"],
    ['Plan&nbsp;5G &euro;10 &ntilde;', 'Plan\u00a05G €10 ñ'],
    ['&amp;lt; once only', '&lt; once only'],
    ['&unknown; &amp &#; & alone', '&unknown; &amp &#; & alone'],
    ['&#0; &#xD800; &#1114112;', '\ufffd \ufffd \ufffd'],
    ['no references', 'no references'],
  ])('decodes %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});
