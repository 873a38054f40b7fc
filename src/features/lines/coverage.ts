import { dataList, dataObject, isSuccess, type ApiReply } from '../../core/api/envelope';

/**
 * New enrollment ids for new lines: one coverage check per line, all started at once in line
 * order, and every reply awaited. A refused check stops the run and nothing of it counts, so
 * the stored list never holds fewer ids than lines; the ids keep the line order, whatever
 * order the replies come in.
 */
export type CoverageRun =
  | { kind: 'covered'; enrollmentIds: string[]; city: string; state: string }
  | { kind: 'refused' }
  /** No reply could be read, or no token could be had; the page has been told already. */
  | { kind: 'ended' };

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export async function reserveEnrollmentIds(count: number, check: (index: number) => Promise<ApiReply | undefined>): Promise<CoverageRun> {
  const replies = await Promise.all(Array.from({ length: count }, (_, index) => check(index)));
  if (replies.some((reply) => reply === undefined)) return { kind: 'ended' };
  const places = (replies as ApiReply[]).map((reply) => (isSuccess(reply) ? dataObject(reply) : {}));
  if (places.some((data) => text(data.enrollment_id) === '')) return { kind: 'refused' };
  const last = places.at(-1) ?? {};
  return { kind: 'covered', enrollmentIds: places.map((data) => text(data.enrollment_id)), city: text(last.city), state: text(last.state) };
}

/** The account's plan as sold in the zip code: the last plan whose code ends with the stored code (an empty code matches all). */
export function planIdFor(reply: ApiReply, planCode: string): string {
  let found = '';
  for (const plan of dataList(reply)) {
    if (text(plan.plan_code).endsWith(planCode)) found = text(plan.plan_id);
  }
  return found;
}

/** How many new lines an order of `lineCount` lines adds to an account of `accountLines` (absent counts 0). */
export function newLineCount(lineCount: string, accountLines: string): number {
  const whole = (value: string) => (/^\s*\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0);
  return whole(lineCount) - whole(accountLines);
}
