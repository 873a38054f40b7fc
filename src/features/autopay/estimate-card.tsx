/*
 * Draws the cost estimate it is given and calculates nothing: every amount, the total included,
 * comes ready in the estimate and is only formatted. Whether the details are open is decided by
 * the caller, which passes the flag and handles the tap.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { moneyText } from '../../core/format/money';
import { useTexts } from '../../core/i18n/texts';
import { SummaryRow } from '../../core/payments/summary-row';
import { globalMdnList } from '../../core/session/common-data';
import { manageAutopayTexts } from './manage-autopay-texts';
import type { Estimate } from './plan-autopay-requests';
import { READABLE_ORANGE } from '../../core/ui/readable-shades';

/** The estimated renewal charge of Manage AutoPay: plan and total, fees and taxes, the details on a tap. */
export function EstimateCard({ planName, estimate: e, details, onToggle }: { planName: string; estimate: Estimate; details: boolean; onToggle: () => void }): ReactNode {
  const t = useTexts(manageAutopayTexts);
  // Read from the shared list at each render. It is not React state, so a change to the list shows
  // only when something else redraws the card. The note about selected lines appears from two
  // lines up.
  const lines = globalMdnList.length;
  // Fee rows are left out by comparing text, so the amount must read exactly "0.00" to be hidden;
  // the tax row is also hidden for "0". The detail rows have no such test and show zero amounts
  // too. Keys of the tax breakup include the index because two lines may share a name. The tax
  // note depends on the last letter of taxIncluded; without "Y" an empty text stays in its place,
  // which keeps the total on the right.
  return (
    <Paper component="section" aria-label={planName} elevation={0} sx={{ bgcolor: '#F2F2F2', borderRadius: '14px', p: 2, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {planName}
        </Typography>
        <Typography sx={{ fontWeight: 700 }}>{moneyText(e.totalActualAmount)}</Typography>
      </Box>
      {lines > 1 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <InfoOutlinedIcon aria-hidden sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 13 }}>{`${lines}${t.linesSelected}`}</Typography>
        </Box>
      )}
      {e.activationFee !== '0.00' && <SummaryRow label={t.activationFee} value={moneyText(e.activationFee)} />}
      {e.activationFeeTax !== '0.00' && <SummaryRow label={t.activationFeeTax} value={moneyText(e.activationFeeTax)} />}
      {e.processingFee !== '0.00' && <SummaryRow label={t.processingFee} value={moneyText(e.processingFee)} />}
      {e.totalTax !== '0.00' && e.totalTax !== '0' && <SummaryRow label={t.tax} value={moneyText(e.totalTax)} />}
      <ButtonBase onClick={onToggle} aria-expanded={details} sx={{ alignSelf: 'flex-start', fontSize: 13, color: READABLE_ORANGE, fontWeight: 600 }}>
        {details ? t.hideDetails : t.moreDetails}
      </ButtonBase>
      {details && (
        <>
          <SummaryRow bullet label={t.planTax} value={moneyText(e.totalTax)} />
          <SummaryRow bullet label={t.restoreTax} value={moneyText(e.restoreFeeTax)} />
          <SummaryRow bullet label={t.regulatoryFee} value={moneyText(e.regulatoryFeeTax)} />
          <SummaryRow bullet label={t.lateFee} value={moneyText(e.lateFee)} />
          <SummaryRow bullet label={t.lateFeeTax} value={moneyText(e.lateFeeTax)} />
          {e.taxBreakup.map((line, i) => (
            <SummaryRow key={`${line.name}-${i}`} bullet label={line.name} value={moneyText(line.amount)} />
          ))}
        </>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1, pt: 1, borderTop: '1px solid #D0D0D0' }}>
        <Typography sx={{ fontSize: 13 }}>{e.taxIncluded.endsWith('Y') ? t.taxIncluded : ''}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 17, whiteSpace: 'pre' }}>{`${t.total} ${moneyText(e.totalAmount)}`}</Typography>
      </Box>
    </Paper>
  );
}
