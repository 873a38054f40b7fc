/*
 * Lays out a quote as a card: line count, plan price, fees, tax and discount, then the total under
 * a divider. The amounts are strings printed as received; nothing is added up here, so the total
 * is the quote's own figure and not the sum of the rows above it. The plan price and the total
 * appear even when they are zero.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { decodeEntities } from '../../core/format/entities';
import { useLanguages } from '../../core/i18n/labels';
import type { Quote } from './customer-requests';

/** The order summary: the plan and each fee after "$" as the reply gives it; zero fees are left out. */
export function OrderSummary({ quote, planName, newLines }: { quote: Quote; planName: string; newLines: string }) {
  const l = useLanguages();
  const row = (label: ReactNode, value: string, key: string) => (
    <Box key={key} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.25 }}>
      <Typography sx={{ fontSize: 14 }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, whiteSpace: 'nowrap' }}>{value}</Typography>
    </Box>
  );
  // The test is on the exact text '0.00', so '0' or '0.0' would still get a row. A discount of
  // '5.00' with its own prefix reads '- $5.00'.
  const fee = (label: string, value: string, key: string, prefix = '$') => (value === '0.00' ? null : row(label, `${prefix}${value}`, key));
  // Only the last letter of the flag counts. "N" allows a separate tax row, while "Y" puts the
  // tax-included label beside the total, so the two never appear together.
  const taxed = quote.taxIncluded.endsWith('N') && quote.totalTax !== '0.00';
  return (
    <Paper variant="outlined" component="section" aria-label={l.labelNoOfLines.trim()} sx={{ p: 1.5, mb: 2 }}>
      {row(l.labelNoOfLines, `${newLines}${l.labelLines}`, 'lines')}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.25 }}>
        <Typography sx={{ fontSize: 14, color: '#A84B00', fontWeight: 600 }}>{decodeEntities(planName)}</Typography>
        <Typography sx={{ fontSize: 14 }}>{`$${quote.totalActualAmount}`}</Typography>
      </Box>
      {fee(l.labelActivationFee, quote.activationFee, 'activation')}
      {fee(l.labelActivationTax, quote.activationFeeTax, 'activation-tax')}
      {fee(l.labelProcessingFee, quote.processingFee, 'processing')}
      {taxed && row(l.labelTax, `$${quote.totalTax}`, 'tax')}
      {fee(l.labelAutopayDiscount, quote.totalDiscount, 'discount', '- $')}
      {fee(l.labelRegulatoryFee, quote.regulatoryFee, 'regulatory')}
      {fee(l.labelRegulatoryFeeTax, quote.regulatoryFeeTax, 'regulatory-tax')}
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Typography sx={{ fontSize: 14 }}>{quote.taxIncluded.endsWith('Y') ? l.labelTaxIncluded : ''}</Typography>
        <Typography data-testid="order-total" sx={{ fontSize: 18, fontWeight: 700, color: '#000' }}>{`${l.labelTotal} $${quote.totalAmount}`}</Typography>
      </Box>
    </Paper>
  );
}
