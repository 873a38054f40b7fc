/**
 * Replies a test can queue for the next requests of one REST path and action, to drive the
 * app through token renewals, broken replies, server errors and slow or silent servers.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { activationReplyXml } from './activation-xml';

function xmlResponse(body: string, status: number): Response {
  return new Response(body, { status, headers: { 'Content-Type': 'text/xml; charset=utf-8' } });
}

export const scriptedReplySchema = z.discriminatedUnion('kind', [
  /** A failure envelope with this token message (and a fresh token). */
  z.object({ kind: z.literal('token-message'), msg: z.string().default('Token expire') }),
  /** HTTP 200 with a body that is not JSON. */
  z.object({ kind: z.literal('non-json'), body: z.string().default('<html>oops</html>') }),
  /** Another HTTP status with a JSON body. */
  z.object({
    kind: z.literal('http'),
    status: z.number().int().min(200).max(599),
    body: z.unknown().default({ error: 'Internal Server Error' }),
  }),
  /** Wait, then answer as usual. */
  z.object({ kind: z.literal('delay'), ms: z.number().int().min(0).max(120_000) }),
  /** Exactly this reply. */
  z.object({ kind: z.literal('json'), body: z.unknown(), status: z.number().int().min(200).max(599).default(200) }),
  /** No answer until the client gives up (or the sandbox's own limit passes). */
  z.object({ kind: z.literal('hang') }),
  // activation: replies of the XML activation API
  /** An activation reply document; a null element is left out, "" is written empty. */
  z.object({
    kind: z.literal('xml'),
    statusCode: z.string().nullable().default('00'),
    description: z.string().nullable().default(''),
    errorDescription: z.string().nullable().default(''),
    message: z.string().nullable().default(''),
    status: z.number().int().min(200).max(599).default(200),
  }),
  /** Exactly this text as an XML reply (malformed documents, a DOCTYPE). */
  z.object({ kind: z.literal('xml-text'), body: z.string(), status: z.number().int().min(200).max(599).default(200) }),
]);

export type ScriptedReply = z.infer<typeof scriptedReplySchema>;

export const scriptRequestSchema = z.object({
  path: z.string().min(1),
  /** The body's "action"; ignored for "authenticate", "*" matches any action of the path. */
  action: z.string().default(''),
  replies: z.array(scriptedReplySchema).min(1),
});

/** Longest a "hang" keeps a request open, so a forgotten script cannot hold it forever. */
export const HANG_LIMIT_MS = 120_000;

/** What a scripted delay or hang needs of the sandbox: a wait that a reset ends early. */
export interface ReplyClock {
  hold(ms: number, signal?: AbortSignal): Promise<void>;
}

/**
 * Plays a queued reply; `undefined` means "now answer as usual" (after a delay). Each service
 * words a token message its own way, so the caller builds that reply.
 */
export async function playScripted(c: Context, state: ReplyClock, reply: ScriptedReply, tokenMessage: (msg: string) => Response): Promise<Response | undefined> {
  switch (reply.kind) {
    case 'token-message':
      return tokenMessage(reply.msg);
    case 'non-json':
      return c.html(reply.body);
    case 'http':
    case 'json': {
      const noBody = [204, 205, 304].includes(reply.status);
      const text = noBody ? null : (JSON.stringify(reply.body) ?? '');
      return new Response(text, { status: reply.status, headers: { 'Content-Type': 'application/json' } });
    }
    case 'delay':
      await state.hold(reply.ms, c.req.raw.signal);
      return undefined;
    case 'hang':
      await state.hold(HANG_LIMIT_MS, c.req.raw.signal);
      return c.json({ error: 'Gateway Timeout' }, 504);
    case 'xml':
      return xmlResponse(activationReplyXml(reply), reply.status);
    case 'xml-text':
      return xmlResponse(reply.body, reply.status);
  }
}
