/**
 * The platform's XML API as line management uses it: a SIM activation document in, a status
 * document out. A dispatched line whose SIM number is sent becomes active and gets a number.
 * The request log keeps only the document's size (it carries the service credentials).
 */
import { Hono } from 'hono';
import { XMLParser } from 'fast-xml-parser';
import type { SandboxState } from '../state';
import { logRequests } from './request-log';

/**
 * Arrays, null and plain text all become {}, so a chain of lookups through a missing or repeated
 * element ends in undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function replyDocument(fields: Record<string, string>): string {
  // The ampersand goes first; done last, it would turn the "&lt;" just written for "<" into
  // "&amp;lt;".
  const escape = (v: string) => v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const inner = Object.entries(fields).map(([k, v]) => `<${k}>${escape(v)}</${k}>`).join('');
  return `<?xml version="1.0" encoding="utf-8"?><PexaroOssApi xmlns="http://www.pexaro.com/oss"><SimActivation>${inner}</SimActivation></PexaroOssApi>`;
}

export function simActivationRoutes(state: SandboxState): Hono {
  const xml = new Hono();
  xml.use('/xml-api/*', logRequests(state));
  xml.post('/xml-api/', async (c) => {
    const refuse = (code: string, why: string) =>
      c.body(replyDocument({ statusCode: code, description: 'FAILED', errorDescription: why, message: '' }), 200, { 'Content-Type': 'text/xml' });
    let doc: Record<string, unknown>;
    try {
      // The second argument makes the parser validate first, so a malformed document throws and
      // gets code 98. Tag values stay text because a 19-digit SIM number is too large for an exact
      // JavaScript number, and a leading zero in a PIN would be lost.
      doc = record(new XMLParser({ parseTagValue: false, removeNSPrefix: true }).parse(await c.req.text(), true));
    } catch {
      return refuse('98', 'E100::The request is not a well-formed document');
    }
    const api = record(doc.PEXAROOSSAPI);
    const credentials = record(api.CREDENTIALS);
    const host = state.data.hostConfig;
    if (text(credentials.VENDORID) !== host.vid || text(credentials.USERNAME) !== host.usr_nm || text(credentials.PASSWORD) !== host.phash || text(credentials.PIN) !== host.dig) {
      return refuse('97', 'E101::Invalid credentials');
    }
    const esn = text(record(record(api.PEXAROOSS).SimActivation).ESN);
    // A line without a SIM is skipped; otherwise a request with no ESN, read as "", would match
    // it. The result is the object held in the state, so the changes below persist and a repeat
    // gets E103.
    const line = state.data.customers.flatMap((cu) => cu.lines).find((l) => l.esnNumber !== '' && l.esnNumber === esn);
    if (!line) return refuse('99', 'E102::SIM number not found');
    if (line.status !== 'Dispatched') return refuse('99', 'E103::The SIM is already active');
    line.status = 'Active';
    // A line that has a number keeps it. The last four digits run from 9000 to 9998: a random 0.5
    // gives 9000 + 499, so 2125559499.
    if (line.mdn === '') line.mdn = `212555${String(9000 + Math.floor(Math.random() * 999)).padStart(4, '0')}`;
    return c.body(replyDocument({ statusCode: '00', description: 'SUCCESS', errorDescription: '', message: `SIM activated successfully MDN:${line.mdn}` }), 200, { 'Content-Type': 'text/xml' });
  });
  return xml;
}
