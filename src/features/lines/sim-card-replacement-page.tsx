import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { ACTIONS } from '../../core/actions';
import { asText, dataList, replyErrorText } from '../../core/api/envelope';
import { POLICIES, request, type RequestPolicy } from '../../core/api/rest-client';

/** The SIM offers: a screen's call whose refusal the page tells itself, and only while it is open. */
const SIM_OFFERS_POLICY = { ...POLICIES.screen, refusal: 'caller' } satisfies RequestPolicy;
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { useTexts } from '../../core/i18n/texts';
import { createLineMdn, formatMdn, type LineMdn } from '../../core/models/line-records';
import { navigator } from '../../core/navigation/navigator';
import { sharedPage } from '../../core/navigation/shared-pages';
import { commonData } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { showCustomAlertDynamic } from '../../core/ui/feedback';
import { PageHeading } from '../../core/ui/title-bar';
import { simOrder } from './sim-order';
import { simTexts } from './sim-texts';
import { READABLE_RED } from '../../core/ui/readable-shades';

const SelectLinePage = sharedPage('selectLine');

interface SimOffer {
  modelId: string;
  make: string;
  amount: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : asText(value));

/** The account's lines as the line chooser offers them, numbers formatted. */
function accountLines(): LineMdn[] {
  return commonData.linesDataForSimService.map((l) => createLineMdn(formatMdn(l.mdn ?? ''), l.enrollmentId));
}

/** The replacement SIM cards on offer; "Buy" orders one for each line the account holder picks. */
export function SimCardReplacementPage() {
  const t = useTexts(simTexts);
  const [offers, setOffers] = useState<SimOffer[] | null>(null);

  useEffect(() => {
    let live = true;
    void (async () => {
      const c = hostConfig();
      const enrollmentId = await LocalPreference.getValue('enrollmentId');
      // The page reports a refusal itself, and only while it is still open.
      const outcome = await request('equipment', { agent_id: c.agentId, source: REQUEST_SOURCE, action: ACTIONS.simOfferList, enrollment_id: enrollmentId }, SIM_OFFERS_POLICY);
      if (!live) return;
      if (outcome.kind !== 'ok' && outcome.kind === 'refused') showCustomAlertDynamic('', replyErrorText(outcome.reply));
      if (outcome.kind !== 'ok' || !Array.isArray(outcome.reply.data)) return;
      setOffers(dataList(outcome.reply).map((o) => ({ modelId: text(o.model_id), make: text(o.make), amount: text(o.amount) })));
    })();
    return () => {
      live = false;
    };
  }, []);

  const buy = (offer: SimOffer) => {
    const lines = accountLines();
    const { modelIds, total } = simOrder(offer, lines.length);
    void navigator.pushPage(SelectLinePage, {
      planId: offer.modelId,
      paymentType: 'EQUIPMENT_PURCHASE',
      price: total,
      description: offer.make,
      modelId: offer.modelId,
      title: t.simReplacement,
      localeText: '',
      planIds: modelIds,
      lines,
    });
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageHeading title={t.simReplacement} />
      <Box component="main" sx={{ p: 2 }}>
        {offers === null ? (
          <Typography sx={{ textAlign: 'center', mt: 4, color: '#5A5A5A' }}>{t.noRecord}</Typography>
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {offers.map((offer) => (
              <Box component="li" key={offer.modelId}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1.5 }}>
                  <Box sx={{ width: 64, height: 64, borderRadius: '50%', bgcolor: '#1D1D1D', color: '#fff', display: 'grid', placeItems: 'center', fontWeight: 700, flex: '0 0 auto' }}>
                    ${offer.amount}
                  </Box>
                  <Typography sx={{ flex: 1, fontWeight: 700 }}>{offer.make}</Typography>
                  <Button variant="contained" aria-label={`${t.buy} ${offer.make}`} onClick={() => buy(offer)} sx={{ bgcolor: READABLE_RED, '&:hover': { bgcolor: '#A3321A' } }}>
                    {t.buy}
                  </Button>
                </Box>
                <Divider />
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
