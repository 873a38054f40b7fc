/*
 * Draws the receipt of a finished top-up from the single record passed in as args. It keeps no
 * state and sends nothing: the receipt rules turn raw values into display texts and colours, and
 * the ticket parts supply the frame, rows and total. The result list and the summary are separate
 * blocks, and only the summary is limited in height and scrolls.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTexts } from '../../core/i18n/texts';
import type { TopupReceipt } from '../../core/models/receipts';
import { plansTexts } from './plans-texts';
import { dollars, isDataOrder, numberLabel, perLineAmount, readsAsAdded, showsTaxIncluded } from './receipt-rules';
import { OrderRow, SummaryBox, Ticket, TotalRow } from './ticket';

const SUCCESS = '#3A826A';
const INK = '#1D1D1D';

/** The receipt of a top-up for one or more lines: a result per line, the summary and the total. */
export function TopupThanks({ args: r }: { args: TopupReceipt }) {
  const t = useTexts(plansTexts);
  // Counted from the line numbers, not from the results; perLineAmount receives it together with
  // the plan amount, while the total plan amount row shows that same amount without the count.
  const lines = r.lineNumbers.length;
  return (
    <Ticket footer={<TotalRow total={dollars(r.totalAmount)} taxIncluded={showsTaxIncluded(r.taxIncluded)} />}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {r.lineResults.map((result, i) => {
          // Result i belongs to lineNumbers[i], so both lists must share one order. The number and
          // its message take the same colour, and a result without a matching number falls back to
          // an empty text.
          const colour = readsAsAdded(result) ? SUCCESS : INK;
          return (
            <Box component="li" key={i} sx={{ display: 'flex', gap: 1, alignItems: 'center', border: '1px solid #E0E0E0', borderRadius: 2, p: 1.25, mb: 1 }}>
              <Typography sx={{ color: colour, fontWeight: 700, fontSize: 14, whiteSpace: 'nowrap' }}>{numberLabel(r.lineNumbers[i] ?? '')}</Typography>
              <Typography sx={{ color: colour, fontSize: 14, flex: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                {result}
              </Typography>
            </Box>
          );
        })}
      </Box>
      <Box sx={{ maxHeight: '45dvh', overflowY: 'auto' }}>
        <SummaryBox>
          <OrderRow label={t.enrollId} value={r.enrollmentIds.join(',')} />
          <OrderRow label={t.planName} value={r.planName} />
          <OrderRow label={t.planAmount} value={perLineAmount(r.planAmount, lines)} />
          <OrderRow label={t.totalPlanAmount} value={dollars(r.planAmount)} />
          <OrderRow label={t.totalTax} value={dollars(r.tax)} />
          <OrderRow label={t.orderFor} value={isDataOrder(r.paymentType) ? t.topupOrder : t.ildOrder} />
        </SummaryBox>
      </Box>
    </Ticket>
  );
}
