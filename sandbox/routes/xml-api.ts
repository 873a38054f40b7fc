/**
 * The platform's XML activation API: POST /xml-api/ with the activation document as
 * text/xml. Known dispatched SIM cards go into service; everything else gets a
 * "code::text" refusal. The body is logged by its size only (it carries the credentials).
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { activationReplyXml, readActivationRequest, type ActivationRequest } from '../activation-xml';
import { playScripted } from '../scripted-replies';
import type { SandboxState } from '../state';
import { logRequests } from './request-log';

const XML_HEADERS = { 'Content-Type': 'text/xml; charset=utf-8' } as const;

function refusal(code: string, text: string): string {
  return activationReplyXml({ statusCode: code, description: 'Failure', errorDescription: `${code}::${text}`, message: '' });
}

function activate(state: SandboxState, request: ActivationRequest): string {
  const host = state.data.hostConfig;
  const credentialsMatch = request.vendorId === host.vid && request.userName === host.usr_nm && request.password === host.phash && request.pin === host.dig;
  if (!credentialsMatch) return refusal('AUTH01', 'Invalid credentials');
  if (request.agentId !== 'ewebsiteapi' || request.source !== 'WEBSITE') return refusal('REQ02', 'Unknown agent or source');
  for (const customer of state.data.customers) {
    const line = customer.lines.find((l) => l.esnNumber !== '' && l.esnNumber === request.esn);
    if (!line) continue;
    if (line.status !== 'Dispatched') return refusal('SIM09', 'This SIM card is already active');
    line.status = 'Active';
    // A line ordered without a number gets one now.
    if (line.mdn === '') line.mdn = `212555${String(9000 + Math.floor(Math.random() * 999)).padStart(4, '0')}`;
    return activationReplyXml({ statusCode: '00', description: 'Success', errorDescription: '', message: `SIM activated successfully. MDN:${line.mdn}` });
  }
  return refusal('SIM04', 'The SIM card number was not found');
}

export function xmlApiRoutes(state: SandboxState): Hono {
  const api = new Hono();
  api.use('*', cors({ origin: '*', allowHeaders: ['Content-Type'], allowMethods: ['POST'] }));
  api.use('*', logRequests(state));

  // The configured address ends with "/"; both spellings are the same endpoint.
  api.post('/*', async (c) => {
    const scripted = state.testMode ? state.takeReply('xml-api', '') : undefined;
    if (scripted) {
      const reply = await playScripted(c, state, scripted, (msg) => c.body(refusal('TOKEN', msg), 200, XML_HEADERS));
      if (reply) return reply;
    }
    const request = readActivationRequest(await c.req.text());
    if (typeof request === 'string') return c.body(refusal('XML01', request), 400, XML_HEADERS);
    return c.body(activate(state, request), 200, XML_HEADERS);
  });
  return api;
}
