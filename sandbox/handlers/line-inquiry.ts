import { fail, ok } from '../envelope';
import { findLine } from '../records';
import type { SeedBalances } from '../seed-home';
import { bodyText, type ServiceHandlers } from './types';

export const LINE_NOT_FOUND = 'Customer not found';

/** The carrier's wholesale answer writes every leaf as a list holding one {"VALUE": text}. */
const leaf = (value: string | number) => [{ VALUE: String(value) }];

function cycle(uom: 'BYTE' | 'SECOND' | 'EVENT', balance: number, limit: number) {
  return { UOM: leaf(uom), BALANCE: leaf(Math.round(balance)), LIMIT: leaf(Math.round(limit)) };
}

function purchase(tariffType: 'master' | 'topup', totalBytes: number, cycles: ReturnType<typeof cycle>[]) {
  return { TARIFFTYPE: leaf(tariffType), PLANTOTALDATA: leaf(Math.round(totalBytes)), BALANCES: [{ CYCLE: cycles }] };
}

/** The plan record first, then one record per data add-on, as the carrier lists them. */
function purchases(balances: SeedBalances | undefined) {
  if (!balances) return [];
  const plan = balances.limits;
  return [
    purchase('master', plan.dataBytes, [
      cycle('BYTE', balances.dataBytes, plan.dataBytes),
      cycle('SECOND', balances.talkSeconds, plan.talkSeconds),
      cycle('EVENT', balances.texts, plan.texts),
    ]),
    ...balances.addOns.map((a) => purchase('topup', a.limitBytes, [cycle('BYTE', a.balanceBytes, a.limitBytes)])),
  ];
}

/** The line inquiry (path "customer"): the balances of one line by enrollment id. */
export const lineInquiryHandlers: ServiceHandlers = {
  line_inquiry: ({ state, body }) => {
    const match = findLine(state.data, bodyText(body, 'enrollment_id'));
    if (!match) return fail(LINE_NOT_FOUND);
    const balances = state.data.home.balances[match.line.enrollmentId];
    return ok({
      LINE_INQ: {
        CARRIER_RESPONSE: {
          WHOLESALEAPI: [{ RESPONSE: [{ BALANCEDETAIL: [{ PURCHASE: purchases(balances) }] }] }],
        },
      },
    });
  },
};
