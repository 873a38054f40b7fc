import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useLanguage } from '../../core/i18n/locale';
import { commonTexts, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { TitleBar } from '../../core/ui/title-bar';
import { getRenewalRecords, type CustomerRecord } from './get-customer-records';
import { paymentArgs } from '../../core/navigation/route-names';
import { textOf } from './plan-rules';
import { plansTexts } from './plans-texts';

const ORANGE = '#A34B00';
const INK = '#1D1D1D';

/** A value as received and never broken inside a word; an absent one shows as nothing, not as "null". */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#555555' }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, color: INK }}>{value}</Typography>
    </Box>
  );
}

/** "RENEW": the payment screen takes this page's place, so back from it skips the renewal page. */
function renew(record: CustomerRecord) {
  void navigator.replace(
    '/payment',
    paymentArgs({ purchasePlanId: textOf(record.plan_id), payType: 'RENEW_PLAN', payAmount: textOf(record.bill_to_customer), purchaseTitle: textOf(record.plan_name) }),
  );
}

/** The plan of each line record of the account, each with "RENEW". Loaded once per opening and again after a change of language. */
export function RenewPlan() {
  const t = useTexts(plansTexts);
  const c = useTexts(commonTexts);
  const language = useLanguage();
  const [records, setRecords] = useState<CustomerRecord[]>([]);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    void getRenewalRecords().then(({ loaded, records: list }) => {
      if (!live) return;
      // Mend: a load that ended without a working token (its refusal shown in the alert) shows "No Data Found!", because the spinner would otherwise turn for good.
      if (loaded.kind === 'failed') setFailed(true);
      else if (list.length > 0) setRecords(list);
    });
    return () => {
      live = false;
    };
  }, [language]);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <TitleBar title={t.renewPlanTitle} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {records.length > 0 ? (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {records.map((record, i) => (
              <Box component="li" key={i} sx={{ px: 2, pt: 2, pb: 1.5, borderBottom: '1px solid #D6D6D6' }}>
                <Typography component="h2" sx={{ fontWeight: 700, color: ORANGE, fontSize: 17, mb: 1 }}>
                  {textOf(record.plan_name)}
                </Typography>
                <Box sx={{ display: 'grid', gridTemplateColumns: '60px 1fr 1fr 1fr 90px', alignItems: 'center', gap: 1 }}>
                  <Box sx={{ width: 60, height: 60, borderRadius: '50%', bgcolor: INK, color: '#FFFFFF', display: 'grid', placeItems: 'center' }}>
                    <Typography sx={{ fontSize: 12, fontWeight: 700 }}>${textOf(record.bill_to_customer)}</Typography>
                  </Box>
                  <Figure label={t.minute} value={textOf(record.plan_talk)} />
                  <Figure label={t.sms} value={textOf(record.plan_sms)} />
                  <Figure label={t.dataCaps} value={textOf(record.plan_data)} />
                  <Button variant="contained" onClick={() => renew(record)} sx={{ width: 90, height: 35, bgcolor: INK, color: '#FFFFFF', borderRadius: '10px', '&:hover': { bgcolor: '#000000' } }}>
                    {t.renew}
                  </Button>
                </Box>
              </Box>
            ))}
          </Box>
        ) : failed ? (
          <Typography sx={{ m: 'auto' }}>{t.noDataFoundBang}</Typography>
        ) : (
          <CircularProgress aria-label={c.loading} sx={{ m: 'auto' }} />
        )}
      </Box>
    </Box>
  );
}
