/** The plan list: what can be bought for a zip code, an enrollment type and a carrier. */
import { fail, ok } from '../envelope';
import type { SeedPlanOffer } from '../seed-catalogue';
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
        (enrollmentType === '' || o.enrollmentTypes.some((t) => t === enrollmentType)),
    );
    return ok(offers.map((o) => planEntry(o, given(bodyText(body, 'plan_id')))));
  },
};
