import { ACTIONS } from '../../core/actions';
import { POLICIES, request } from '../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { dataObject, replyErrorText } from '../../core/api/envelope';
import { resolutionMessage } from './port-records';

export interface StatusQuery {
  sim: string;
  mdn: string;
  carrier: string;
  enrollmentId: string;
}

export type StatusOutcome =
  /** The transfer needs correcting; `message` says what. */
  | { kind: 'correction'; message: string }
  /** Refused; `message` is the reply's errors. */
  | { kind: 'failed'; message: string }
  /** Nothing to tell (also after a token message or an exception the client reported). */
  | { kind: 'nothing' };

export function statusQueryBody(q: StatusQuery): Record<string, string> {
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.queryPortin,
    esn: q.sim,
    mdn: q.mdn,
    carrier: q.carrier,
    enroll_id: q.enrollmentId,
    vendor_id: hostConfig().vendorId,
  };
}


/** The state of a line's transfer at the other carrier. Send it with a fresh token. */
export async function queryPortIn(q: StatusQuery): Promise<StatusOutcome> {
  // Mend: a token message renews the token and asks again, because ending in silence would read as a transfer with nothing to correct.
  const outcome = await request('port', statusQueryBody(q), POLICIES.screenOwnRefusals);
  if (outcome.kind === 'ok') {
    const data = dataObject(outcome.reply);
    if (!Object.hasOwn(data, 'DESCRIPTION')) return { kind: 'nothing' };
    const description = data.DESCRIPTION;
    const message = resolutionMessage(typeof description === 'string' ? description : description === null || description === undefined ? '' : String(description));
    return message ? { kind: 'correction', message } : { kind: 'nothing' };
  }
  if (outcome.kind === 'refused') return { kind: 'failed', message: replyErrorText(outcome.reply, { all: true }) };
  return { kind: 'nothing' };
}
