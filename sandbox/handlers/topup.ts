/** The top-up catalogue: data add-ons, voice packs and international-calling credit. */
import { fail, ok } from '../envelope';
import type { SeedTopup, TopupGroup } from '../seed-catalogue';
import { given } from './customer';
import { bodyText, type ServiceHandlers } from './types';

/** Which lists each requested top-up type fills; the others come back empty. */
const GROUPS_BY_TYPE: Readonly<Record<string, readonly TopupGroup[]>> = {
  BOTH: ['data_plans', 'minute_plans', 'ild_plans'],
  DATA: ['data_plans'],
  TOPUP: ['minute_plans'],
  ILD: ['ild_plans'],
};

function topupEntry(t: SeedTopup): Record<string, string> {
  return {
    plan_id: t.planId,
    plan_code: t.planCode,
    description: t.description,
    amount: t.amount,
    bill_to_customer: t.billToCustomer,
    type: t.type,
    data: t.dataMb,
    voice: t.voiceMinutes,
    sms: t.sms,
  };
}

export const topupHandlers: ServiceHandlers = {
  topup_list: ({ state, body }) => {
    const type = given(bodyText(body, 'topup_type')).toUpperCase();
    const groups = Object.hasOwn(GROUPS_BY_TYPE, type) ? GROUPS_BY_TYPE[type] : undefined;
    if (!groups) return fail('Invalid top-up type');
    const carrier = given(bodyText(body, 'carrier')).toUpperCase();
    const offered = state.data.catalogue.topups.filter((t) => carrier === '' || t.carriers.includes(carrier));
    const list = (group: TopupGroup) => (groups.includes(group) ? offered.filter((t) => t.group === group).map(topupEntry) : []);
    return ok({ data_plans: list('data_plans'), minute_plans: list('minute_plans'), ild_plans: list('ild_plans') });
  },
};
