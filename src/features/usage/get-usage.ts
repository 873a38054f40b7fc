import { ACTIONS } from '../../core/actions';
import { asText, dataObject, isSuccess, isTokenMessage, replyErrorText } from '../../core/api/envelope';
import { exceptionText, POLICIES, renewAfterTokenMessage, request, serviceToken, type RequestPolicy } from '../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { hideLoader, showCustomAlertDynamic, showLoader } from '../../core/ui/feedback';

/**
 * The usage request: totals and events of one line between two days. All three usage pages
 * send it; unlike most requests its token renewal uses the usage pages' own token service and
 * leaves the repeat to the page (the overview restarts its whole chain), and "Invalid Token"
 * is an ordinary failure.
 */

export interface UsageQuery {
  enrollmentId: string;
  startDate: string;
  endDate: string;
}

/** Totals as the reply gives them, as text; "" for a total the reply leaves out. */
export interface UsageTotals {
  /** Megabytes, decimal text. */
  data: string;
  sms: string;
  voice: string;
}

export interface UsageRecord {
  usageType: string;
  otherPartyNumber: string;
  effectiveDate: string;
  unit: string;
  callType: string;
}

export interface UsageData {
  totals: UsageTotals;
  /** Null when the reply has no "usage_detail" list. */
  records: UsageRecord[] | null;
}

export type UsageOutcome =
  | { kind: 'ok'; usage: UsageData }
  /** A new service token was issued: the page sends again (or restarts its chain). */
  | { kind: 'renewed' }
  /** Failed; the alert, when there is one, has been shown. The page keeps what it shows. */
  | { kind: 'ended' };

export interface UsageRequestOptions {
  /** Full-screen loader while the request runs. */
  loader: boolean;
  /** Token renewals already made in a row for the page's chain (at the bound a token message is an ordinary failure), or 'in-call'. */
  repeats: number | 'in-call';
  /** False once the page is closed or a newer request has taken over: nothing more is shown. */
  isCurrent?: () => boolean;
}

export function usageBody(query: UsageQuery): Record<string, string> {
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.getUsage,
    enrollment_id: query.enrollmentId,
    start_date: query.startDate,
    end_date: query.endDate,
  };
}

/** A reply value as text; absent or null reads as "". */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : asText(value);
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** Reads the reply's "data" defensively: missing fields are empty, records keep the reply's order. */
export function readUsage(data: Record<string, unknown>): UsageData {
  const totals = record(data.total_usage);
  const detail = data.usage_detail;
  return {
    totals: { data: text(totals.data), sms: text(totals.sms), voice: text(totals.voice) },
    records: Array.isArray(detail)
      ? detail.map((item) => {
          const r = record(item);
          return {
            usageType: text(r.usage_type),
            otherPartyNumber: text(r.other_party_number),
            effectiveDate: text(r.effective_date),
            unit: text(r.unit),
            callType: text(r.call_type),
          };
        })
      : null,
  };
}

function showFailure(message: string): void {
  showCustomAlertDynamic(textsFor(commonTexts).errorBang, message);
}

/** The usage request: the page's own chain decides on a repeat after a renewal. */
const USAGE_POLICY = { ...POLICIES.callerTells, tokenMessage: 'nothing' } satisfies RequestPolicy;
/** The history and details pages' request: a token message renews and sends again. */
const USAGE_REPEATING_POLICY = { ...POLICIES.callerTells, tokenMessage: 'renew-and-repeat' } satisfies RequestPolicy;

/**
 * Sends the usage request and says how it ended. With `repeats` a token message renews the
 * token for the page's chain to start again ('renewed'; at the bound it is an ordinary failure);
 * with 'in-call' the renewal and the repeat happen within this call. A refused renewal makes one
 * more token request that only stores what it gets; the page does not repeat. Never throws.
 */
export async function requestUsage(query: UsageQuery, options: UsageRequestOptions): Promise<UsageOutcome> {
  const current = options.isCurrent ?? (() => true);
  // A page closed while it waited (for its preferences or the connection probe) asks nothing
  // and puts no loader over the screen that replaced it.
  if (!current()) return { kind: 'ended' };
  if (options.loader) showLoader();
  const done = (outcome: UsageOutcome): UsageOutcome => {
    if (options.loader) hideLoader();
    return outcome;
  };
  const outcome = await request('usage', usageBody(query), options.repeats === 'in-call' ? USAGE_REPEATING_POLICY : USAGE_POLICY);
  if (!current()) return done({ kind: 'ended' });
  if (outcome.kind === 'exception') {
    showFailure(exceptionText(outcome.error));
    return done({ kind: 'ended' });
  }
  if (outcome.kind === 'token-failed' && !outcome.reply) return done(await oneMoreToken());
  const reply = outcome.reply!;
  // Another HTTP status: no reply to read.
  if (outcome.kind !== 'token-failed' && outcome.status !== 200) {
    showFailure(typeof reply.error === 'string' ? reply.error : 'Failed');
    return done({ kind: 'ended' });
  }
  if (isSuccess(reply)) return done({ kind: 'ok', usage: readUsage(dataObject(reply)) });
  if (isTokenMessage(reply) && options.repeats !== 'in-call') {
    const renewed = await renewAfterTokenMessage(options.repeats);
    if (renewed !== 'bound') return done(renewed.success ? { kind: 'renewed' } : await oneMoreToken());
  }
  showFailure(replyErrorText(reply));
  return done({ kind: 'ended' });
}

/** No token this time: one more try that only stores what it gets. */
async function oneMoreToken(): Promise<UsageOutcome> {
  await serviceToken({ loader: false, tokenFailure: 'nobody' });
  return { kind: 'ended' };
}

/** The request as the history and details pages send it: sent again, within the bound, after each renewed token. */
export async function requestUsageRepeating(query: UsageQuery, isCurrent: () => boolean): Promise<UsageData | null> {
  const outcome = await requestUsage(query, { loader: true, repeats: 'in-call', isCurrent });
  return outcome.kind === 'ok' && isCurrent() ? outcome.usage : null;
}
