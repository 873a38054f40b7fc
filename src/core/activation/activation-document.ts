import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { hostConfig } from '../config/host-config';

/**
 * Putting a dispatched SIM into service over the platform's XML API: one document with the
 * service credentials and the SIM number, posted as text/xml to the configured address
 * (no service token), and one reading of the reply. The activation home, the side-menu
 * activation page and line management all send it through `activateSim`.
 */

/** The platform's OSS namespace, the document element's default namespace. */
export const OSS_NAMESPACE = 'http://www.pexaro.com/oss';
const XSI_NAMESPACE = 'http://www.w3.org/2001/XMLSchema-instance';
const REFERENCE_NUMBER = '4323423432423';
const AGENT_ID = 'ewebsiteapi';
const SOURCE = 'WEBSITE';

const OUTER = ' '.repeat(7);
const INNER = ' '.repeat(11);

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

/** Element text with the five XML specials written as references. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

const leaf = (name: string, value: string) => `${INNER}<${name}>${escapeXml(value)}</${name}>`;

/** The activation document for one SIM, exactly as the platform expects it (no final line break). */
export function buildActivationXml(simNumber: string): string {
  const c = hostConfig();
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `${OUTER}<PEXAROOSSAPI xmlns="${OSS_NAMESPACE}" xmlns:xsi="${XSI_NAMESPACE}">`,
    `${OUTER}<CREDENTIALS>`,
    leaf('VENDORID', c.vendorId),
    leaf('USERNAME', c.apiUserName),
    leaf('PASSWORD', c.apiPassword),
    leaf('PIN', c.apiPin),
    leaf('REFERENCENUMBER', REFERENCE_NUMBER),
    `${OUTER}</CREDENTIALS>`,
    `${OUTER}<PEXAROOSS>`,
    `${OUTER}<SimActivation>`,
    leaf('ESN', simNumber),
    leaf('AGENTID', AGENT_ID),
    `${INNER}<AGENTPASSWORD></AGENTPASSWORD>`,
    leaf('SOURCE', SOURCE),
    `${OUTER}</SimActivation>`,
    `${OUTER}</PEXAROOSS>`,
    `${OUTER}</PEXAROOSSAPI>`,
  ].join('\n');
}

export type ActivationOutcome =
  /** The SIM is in service; `number` is what followed "MDN:" in the message ("" when it could not be told). */
  | { kind: 'activated'; number: string }
  /** The platform refused; `errorText` is its reason as the customer should read it. */
  | { kind: 'refused'; errorText: string }
  /** No reply, a time-out, or a reply that is not a readable activation answer. */
  | { kind: 'unreadable' };

// Element texts exactly as sent: "00", "0" and "000" stay apart, blanks are kept, attributes,
// namespace prefixes and the declaration are dropped and an empty element reads as "".
const parser = new XMLParser({
  ignoreAttributes: true,
  removeNSPrefix: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  parseTagValue: false,
  trimValues: false,
  processEntities: true,
});

function objectAt(value: unknown, key: string): Record<string, unknown> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const next = (value as Record<string, unknown>)[key];
  return typeof next === 'object' && next !== null && !Array.isArray(next) ? (next as Record<string, unknown>) : undefined;
}

const textAt = (record: Record<string, unknown>, key: string): string | undefined => (typeof record[key] === 'string' ? record[key] : undefined);

/** The reply document read into one outcome. A DOCTYPE is refused before any parsing. */
export function readActivationReply(body: string): ActivationOutcome {
  if (/<!DOCTYPE/i.test(body) || XMLValidator.validate(body) !== true) return { kind: 'unreadable' };
  let tree: unknown;
  try {
    tree = parser.parse(body);
  } catch {
    return { kind: 'unreadable' };
  }
  const result = objectAt(objectAt(tree, 'PexaroOssApi'), 'SimActivation');
  const statusCode = result && textAt(result, 'statusCode');
  if (!result || statusCode === undefined) return { kind: 'unreadable' };
  if (statusCode === '00') {
    const pieces = (textAt(result, 'message') ?? '').split('MDN:');
    return { kind: 'activated', number: pieces.length === 2 ? pieces[1]! : '' };
  }
  const errorDescription = textAt(result, 'errorDescription');
  if (errorDescription === undefined) return { kind: 'unreadable' };
  const pieces = errorDescription.split('::');
  return { kind: 'refused', errorText: pieces.length === 2 && pieces[1] !== '' ? pieces[1]! : errorDescription };
}
