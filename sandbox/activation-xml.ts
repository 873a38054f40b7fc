/**
 * The platform's XML activation API as the sandbox speaks it: reading the activation
 * document the app posts and writing the reply document.
 */
import { XMLParser, XMLValidator } from 'fast-xml-parser';

/**
 * Written as the default namespace of the reply. Requests are matched by element name with any
 * prefix removed, so their namespace is not compared with this one.
 */
export const OSS_NAMESPACE = 'http://www.pexaro.com/oss';

/**
 * Each field is present once reading has succeeded, but it may be an empty string. Whether the
 * credentials are right is not decided here.
 */
export interface ActivationRequest {
  vendorId: string;
  userName: string;
  password: string;
  pin: string;
  referenceNumber: string;
  esn: string;
  agentId: string;
  agentPassword: string;
  source: string;
}

/**
 * Values stay text: as a number, a 19-digit ESN would lose its last digits and a PIN its leading
 * zeros, and textAt accepts strings only.
 */
const parser = new XMLParser({ ignoreAttributes: true, removeNSPrefix: true, parseTagValue: false, trimValues: true, ignoreDeclaration: true });

/**
 * Gives undefined for plain text, for a missing element and for a repeated one, which the parser
 * turns into an array. Since undefined is also accepted as input, lookups can be nested without
 * checks between them.
 */
function objectAt(value: unknown, key: string): Record<string, unknown> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const next = (value as Record<string, unknown>)[key];
  return typeof next === 'object' && next !== null && !Array.isArray(next) ? (next as Record<string, unknown>) : undefined;
}

/**
 * An element that is repeated or has children is not a string, so it ends up reported as missing.
 */
function textAt(record: Record<string, unknown> | undefined, key: string): string | undefined {
  const value = record?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The request document read, or a text saying what is wrong with it. DTDs are refused unread. */
export function readActivationRequest(body: string): ActivationRequest | string {
  // Tested on the raw text before the validator and parser run, so no entity definition reaches
  // them. The match is made anywhere in the body and in any letter case.
  if (/<!DOCTYPE/i.test(body)) return 'Document type declarations are not accepted';
  // The validator returns an error object on failure, which is truthy, so the result is compared
  // with true itself.
  if (XMLValidator.validate(body) !== true) return 'The request is not well-formed XML';
  const root = objectAt(parser.parse(body), 'PEXAROOSSAPI');
  const credentials = objectAt(root, 'CREDENTIALS');
  const activation = objectAt(objectAt(root, 'PEXAROOSS'), 'SimActivation');
  if (!root || !credentials || !activation) return 'The request is not a SIM activation';
  const fields = {
    vendorId: textAt(credentials, 'VENDORID'),
    userName: textAt(credentials, 'USERNAME'),
    password: textAt(credentials, 'PASSWORD'),
    pin: textAt(credentials, 'PIN'),
    referenceNumber: textAt(credentials, 'REFERENCENUMBER'),
    esn: textAt(activation, 'ESN'),
    agentId: textAt(activation, 'AGENTID'),
    agentPassword: textAt(activation, 'AGENTPASSWORD'),
    source: textAt(activation, 'SOURCE'),
  };
  // Only undefined counts as missing, so an empty element passes. The first gap in the order above
  // is reported, under the field's name: without VENDORID the text names vendorId.
  const missing = Object.entries(fields).find(([, v]) => v === undefined);
  if (missing) return `The element for ${missing[0]} is missing`;
  return fields as ActivationRequest;
}

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };
/**
 * All characters are replaced in a single pass, so the ampersands it inserts are not escaped
 * again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

/** The reply's elements; null leaves an element out, "" writes it empty. */
export interface ActivationReplyFields {
  statusCode: string | null;
  description: string | null;
  errorDescription: string | null;
  message: string | null;
}

/**
 * The list fixes the order of the elements. With statusCode "00", message "" and the other two
 * null, the reply holds a statusCode element followed by an empty message element.
 */
export function activationReplyXml(fields: ActivationReplyFields): string {
  const ordered: [string, string | null][] = [
    ['statusCode', fields.statusCode],
    ['description', fields.description],
    ['errorDescription', fields.errorDescription],
    ['message', fields.message],
  ];
  const elements = ordered
    .filter((entry): entry is [string, string] => entry[1] !== null)
    .map(([name, value]) => (value === '' ? `<${name}/>` : `<${name}>${escape(value)}</${name}>`))
    .join('');
  return `<?xml version="1.0" encoding="utf-8"?>\n<PexaroOssApi xmlns="${OSS_NAMESPACE}"><SimActivation>${elements}</SimActivation></PexaroOssApi>`;
}
