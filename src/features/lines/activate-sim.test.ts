/*
 * Pins how a reply body becomes an outcome: one table varies the status and text fields inside a
 * valid envelope, the other feeds bodies that hold no activation.
 */
import { describe, expect, it } from 'vitest';
import { readActivationReply } from './activate-sim';

/**
 * Supplies the two outer elements the reader walks through, so a case spells out only the fields
 * it is about.
 */
const reply = (fields: string) => `<?xml version="1.0"?><PexaroOssApi xmlns="http://www.pexaro.com/oss"><SimActivation>${fields}</SimActivation></PexaroOssApi>`;

describe('readActivationReply', () => {
  // The status is compared as text, which is why "00" and "0" part ways here.
  it.each([
    ['the number after "MDN:"', '<statusCode>00</statusCode><message>Activated MDN:2125550100</message>', { kind: 'activated', mdn: '2125550100' }],
    ['a blank after "MDN:" kept', '<statusCode>00</statusCode><message>Activated MDN: 2125550100</message>', { kind: 'activated', mdn: ' 2125550100' }],
    ['no number', '<statusCode>00</statusCode><message>Activated</message>', { kind: 'activated', mdn: '' }],
    ['a single zero is a refusal', '<statusCode>0</statusCode><errorDescription>E1::SIM not found</errorDescription>', { kind: 'refused', error: 'SIM not found' }],
    ['an error without "::" shown whole', '<statusCode>99</statusCode><errorDescription>SIM not found</errorDescription>', { kind: 'refused', error: 'SIM not found' }],
    ['nothing after "::" shown whole', '<statusCode>99</statusCode><errorDescription>E1::</errorDescription>', { kind: 'refused', error: 'E1::' }],
  ])('%s', (_case, fields, expected) => {
    expect(readActivationReply(reply(fields))).toEqual(expected);
  });

  // '<other/>' is well-formed, so it gets past the parser and ends at the missing statusCode.
  it.each(['not xml <', '<other/>', ''])('%j is no reply', (body) => {
    expect(readActivationReply(body)).toEqual({ kind: 'no-reply' });
  });
});
