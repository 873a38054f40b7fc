/*
 * Shows a finished plan change as a ticket whose total stands in the footer, apart from the
 * scrolling details. Amounts arrive in the receipt as raw values and are formatted only while
 * rendering. Taxes are drawn at once from the receipt, while surcharges pass through state that a
 * short timer fills, so their group joins a moment later.
 */
import { useCallback, useEffect, useId, useState, type ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { isReadableServerText } from '../../core/api/server-text';
import { textsFor, useTexts } from '../../core/i18n/texts';
import type { ChangePlanReceipt } from '../../core/models/receipts';
import { useBackGuard } from '../../core/navigation/navigator-view';
import { plansTexts } from './plans-texts';
import { dollars, isZeroAmount, referenceText, showsTaxIncluded } from './receipt-rules';
import { OrderRow, SummaryBox, Ticket, TotalRow } from './ticket';

/**
 * One surcharge line, kept in state with its label already translated, so a later language change
 * does not reword it.
 */
interface SurchargeRow {
  key: string;
  /**
   * Stays unformatted because the render tests it for zero before turning it into dollars.
   */
  value: string;
}

/** A collapsible group, closed at first; its rows form a region named by its title. */
function Group({ title, children }: { title: string; children: ReactNode }) {
  // Two groups can be on the page together, so each needs its own id prefix for the links between
  // header and region to stay unambiguous.
  const id = useId();
  return (
    <Accordion
      disableGutters
      elevation={0}
      slotProps={{ region: { id: `${id}-rows`, 'aria-labelledby': `${id}-title` } as object }}
      sx={{ border: '1px solid #E0E0E0', borderRadius: 2, mt: 1.5, '&:before': { display: 'none' } }}
    >
      <AccordionSummary id={`${id}-title`} aria-controls={`${id}-rows`} expandIcon={<ExpandMoreIcon />}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/**
 * The receipt of a plan change or renewal: reference, message, summary, taxes and surcharges,
 * total. The back action is refused: only "Go to home" leaves.
 */
export function ChangePlanThanks({ args: r }: { args: ChangePlanReceipt }) {
  const t = useTexts(plansTexts);
  // Returning false refuses the back action; the empty dependency list keeps the same function
  // across renders, so the guard is not handed a new one each time.
  useBackGuard(useCallback(() => false, []));
  // The surcharge labels are taken in the language of the moment they are made.
  const [surcharges, setSurcharges] = useState<SurchargeRow[] | null>(null);
  // Runs again for another receipt object; until the first timer fires the state is null and the
  // surcharge group is left out.
  useEffect(() => {
    const timer = setTimeout(() => {
      const now = textsFor(plansTexts);
      setSurcharges([
        { key: now.restoreFee, value: r.restoreFee },
        { key: now.totalRegulatoryFee, value: r.regulatoryFee },
        { key: now.lateFee, value: r.lateFee },
      ]);
    }, 2);
    // Cancels a timer still waiting when the page closes or the receipt changes, so rows of an
    // older receipt cannot arrive late.
    return () => clearTimeout(timer);
  }, [r]);

  // Zero surcharges are dropped, while the tax rows are drawn whatever their amount: a restore fee
  // of zero has no surcharge row, but a restore fee tax of zero keeps its row. Tax breakup rows
  // use their index as key, so two taxes of the same name do not clash.
  return (
    <Ticket footer={<TotalRow total={dollars(r.totalAmount)} taxIncluded={showsTaxIncluded(r.taxIncluded)} />}>
      <Typography sx={{ textAlign: 'center', fontSize: 14, color: '#555555' }}>{t.paymentReference}</Typography>
      <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>{referenceText(r.transactionId)}</Typography>
      {/* A success message that cannot be read (empty, "null", a written-out structure) shows no box at all. */}
      {isReadableServerText(r.successMessage) && (
        <Box sx={{ mt: 1.5, p: 1.5, bgcolor: '#F1F8F5', borderRadius: 2 }}>
          <Typography sx={{ fontSize: 14, textAlign: 'center' }}>{r.successMessage}</Typography>
        </Box>
      )}
      <Box sx={{ maxHeight: '45dvh', overflowY: 'auto' }}>
        <SummaryBox>
          <OrderRow label={t.enrollId} value={r.enrollmentIds} />
          <OrderRow label={t.planName} value={r.planName} />
          <OrderRow label={t.planAmount} value={dollars(r.planAmount)} />
          <OrderRow label={t.orderFor} value={r.orderFor} />
        </SummaryBox>
        <Group title={t.taxes}>
          <OrderRow label={t.planTax} value={dollars(r.planTax)} />
          <OrderRow label={t.restoreFeeTax} value={dollars(r.restoreFeeTax)} />
          <OrderRow label={t.totalRegulatoryFee} value={dollars(r.regulatoryFeeTax)} />
          <OrderRow label={t.lateFee} value={dollars(r.lateFee)} />
          <OrderRow label={t.lateFeeTax} value={dollars(r.lateFeeTax)} />
          {r.taxBreakup.map((tax, i) => (
            <OrderRow key={i} label={tax.name} value={dollars(tax.amount)} />
          ))}
        </Group>
        {surcharges && (
          <Group title={t.surcharges}>
            {surcharges
              .filter((row) => !isZeroAmount(row.value))
              .map((row) => (
                <OrderRow key={row.key} label={row.key} value={dollars(row.value)} />
              ))}
          </Group>
        )}
      </Box>
    </Ticket>
  );
}
