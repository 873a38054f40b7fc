import { sendPlatformXml } from '../api/rest-client';
import { readableServerText } from '../api/server-text';
import { commonTexts, textsFor } from '../i18n/texts';
import { buildActivationXml, readActivationReply, type ActivationOutcome } from './activation-document';

export * from './activation-document';

/** What `activateSim` reports: the reply read, or, with nothing readable, which failure it was in the customer's words. */
export type SentActivationOutcome =
  | Exclude<ActivationOutcome, { kind: 'unreadable' }>
  /** No reply, a time-out, or a reply that is not a readable activation answer. */
  | { kind: 'unanswered'; message: string };

/**
 * Sends the activation document for `simNumber` under the common loader and reads the reply,
 * whatever its HTTP status. A refusal's reason is one the customer can read (else the
 * server-error text); a reply that cannot be read says why, as the REST pages do. Never throws.
 */
export async function activateSim(simNumber: string): Promise<SentActivationOutcome> {
  const t = textsFor(commonTexts);
  const sent = await sendPlatformXml(buildActivationXml(simNumber));
  if (sent.kind === 'exception') return { kind: 'unanswered', message: sent.error.kind === 'timeout' ? t.timedOut : t.serverError };
  const outcome = readActivationReply(sent.text);
  if (outcome.kind === 'refused') return { kind: 'refused', errorText: readableServerText(outcome.errorText) };
  // A failed HTTP status with a body that is no answer is the server's fault, not an unreadable answer.
  if (outcome.kind === 'unreadable') return { kind: 'unanswered', message: sent.ok ? t.badReply : t.serverError };
  return outcome;
}
