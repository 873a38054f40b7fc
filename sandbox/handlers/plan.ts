/** The plan list: what can be bought for a zip code, an enrollment type and a carrier. */
import { fail, ok } from '../envelope';
import type { SeedPlanOffer } from '../seed-catalogue';
import { FAMILY_PLAN } from '../seed-lines';
import { given } from './customer';
import { bodyText, type ServiceHandlers } from './types';

function planEntry(offer: SeedPlanOffer, selectedPlanId: string): Record<string, unknown> {
  const entry: Record<string, unknown> = {
    plan_id: offer.planId,
    plan_code: offer.planCode,
    plan_name: offer.name,
    plan_price: offer.price,
    carrier: [...offer.carriers],
    data: offer.dataMb,
    talk: offer.talkMinutes,
    text: offer.texts,
    is_family_plan: offer.isFamily ? 'Y' : 'N',
  };
  if (offer.listedAsCurrent || (selectedPlanId !== '' && offer.planId === selectedPlanId)) entry.selected = true;
  // lines: the family prices and the AutoPay discount that adding lines reads.
  if (offer.isFamily) {
    const family: Record<string, string> = { base_amount: FAMILY_PLAN.baseAmount, max_line: FAMILY_PLAN.maxLine };
    FAMILY_PLAN.lineAmounts.forEach((amount, i) => (family[`amount_line_${i + 3}`] = amount));
    entry.familyPlanConfig = family;
    entry.autopay_discount = 'Y';
    entry.autopay_details = { autopay_discount_detail: { autopay_discount_amount: FAMILY_PLAN.autopayDiscount } };
  } else entry.autopay_discount = 'N';
  return entry;
}

export const planHandlers: ServiceHandlers = {
  /** Every filter that is left empty (or sent as "null") lets every plan through. */
  plan_list: ({ state, body }) => {
    const { catalogue } = state.data;
    const zip = given(bodyText(body, 'zip_code'));
    if (zip !== '' && !catalogue.zips.some((z) => z.zip === zip && z.covered)) return fail('No plans are available for this zip code');
    const carrier = given(bodyText(body, 'carrier')).toUpperCase();
    const enrollmentType = given(bodyText(body, 'enrollment_type')).toUpperCase();
    const offers = catalogue.planOffers.filter(
      (o) =>
        (carrier === '' || o.carriers.includes(carrier)) &&
        (enrollmentType === '' || o.enrollmentTypes.some((t) => t === enrollmentType)) &&
        (o.zips === undefined || o.zips.includes(zip)),
    );
    // The plan asked for comes first, as the account's own plan.
    const planId = given(bodyText(body, 'plan_id'));
    const ordered = [...offers.filter((o) => o.planId === planId), ...offers.filter((o) => o.planId !== planId)];
    return ok(ordered.map((o) => planEntry(o, planId)));
  },
};
