/*
 * Sends one SIM activation and reduces whatever happens to three outcomes a caller can branch on.
 * activateSim posts what activationDocument builds and hands the response text to
 * readActivationReply. Network errors, timeouts and malformed XML all become 'no-reply', so the
 * returned promise does not reject.
 */
import { XMLParser } from 'fast-xml-parser';
import { requestTimeoutMs } from '../../core/api/request-timeout';
import { hostConfig } from '../../core/config/host-config';

/**
 * The SIM activation of a dispatched line over the platform's XML API, as line management
 * sends it: the service credentials and the SIM number in one document, every value escaped.
 * The reply document alone decides the outcome, whatever the HTTP status.
 */

export type ActivationOutcome = { kind: 'activated'; mdn: string } | { kind: 'refused'; error: string } | { kind: 'no-reply' };

const OSS_NAMESPACE = 'http://www.pexaro.com/oss';
const XSI_NAMESPACE = 'http://www.w3.org/2001/XMLSchema-instance';

/**
 * Works in a single pass, so the ampersand that begins an inserted entity is not escaped again.
 * The non-null assertion holds because the pattern matches just the five keys of the table.
 */
function escapeXml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);
}

export function activationDocument(simNumber: string): string {
  const c = hostConfig();
  // Escapes the value but not the name, so names must stay literals.
  const leaf = (name: string, value: string) => `           <${name}>${escapeXml(value)}</${name}>`;
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `       <PEXAROOSSAPI xmlns="${OSS_NAMESPACE}" xmlns:xsi="${XSI_NAMESPACE}">`,
    '       <CREDENTIALS>',
    leaf('VENDORID', c.vendorId),
    leaf('USERNAME', c.apiUserName),
    leaf('PASSWORD', c.apiPassword),
    leaf('PIN', c.apiPin),
    leaf('REFERENCENUMBER', '4323423432423'),
    '       </CREDENTIALS>',
    '       <PEXAROOSS>',
    '       <SimActivation>',
    leaf('ESN', simNumber),
    leaf('AGENTID', 'ewebsiteapi'),
    '           <AGENTPASSWORD></AGENTPASSWORD>',
    leaf('SOURCE', 'WEBSITE'),
    '       </SimActivation>',
    '       </PEXAROOSS>',
    '       </PEXAROOSSAPI>',
  ].join('\n');
}

/**
 * Gives an empty object for anything that is not a plain record, so lookups can be chained through
 * a document whose elements are absent.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** Reads the reply document: "00" is success with the number after "MDN:", anything else the error after "::". */
export function readActivationReply(body: string): ActivationOutcome {
  let parsed: unknown;
  try {
    // With parseTagValue off, "00" stays text and cannot be confused with "0"; with trimValues
    // off, blanks inside a value survive. Removing prefixes lets a namespaced reply match the bare
    // names, and the final true validates first, so malformed XML throws.
    parsed = new XMLParser({ ignoreAttributes: true, removeNSPrefix: true, parseTagValue: false, trimValues: false }).parse(body, true);
  } catch {
    return { kind: 'no-reply' };
  }
  const activation = record(record(record(parsed).PexaroOssApi).SimActivation);
  if (!('statusCode' in activation)) return { kind: 'no-reply' };
  if (text(activation.statusCode) === '00') {
    // Needs exactly one "MDN:". With none or several the activation still counts as done, but the
    // number is left empty.
    const pieces = text(activation.message).split('MDN:');
    return { kind: 'activated', mdn: pieces.length === 2 ? pieces[1]! : '' };
  }
  const description = text(activation.errorDescription);
  const pieces = description.split('::');
  // "E1::SIM not found" gives "SIM not found", while "E1::" or a text with two separators is kept
  // whole.
  return { kind: 'refused', error: pieces.length === 2 && pieces[1] !== '' ? pieces[1]! : description };
}

export async function activateSim(simNumber: string): Promise<ActivationOutcome> {
  try {
    const response = await fetch(hostConfig().platformApiUrl, {
      method: 'POST',
      headers: { 'Content-type': 'text/xml' },
      body: activationDocument(simNumber),
      signal: AbortSignal.timeout(requestTimeoutMs()),
    });
    // Awaited inside the try, so a body that breaks off or times out midway is caught as well.
    return readActivationReply(await response.text());
  } catch {
    // Does not prove that nothing was activated: the request may have arrived before the
    // connection failed or the time ran out.
    return { kind: 'no-reply' };
  }
}
