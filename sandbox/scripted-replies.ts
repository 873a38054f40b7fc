/**
 * Replies a test can queue for the next requests of one REST path and action, to drive the
 * app through token renewals, broken replies, server errors and slow or silent servers.
 */
import { z } from 'zod';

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
