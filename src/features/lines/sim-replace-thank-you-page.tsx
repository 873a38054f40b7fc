import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { commonTexts, useTexts } from '../../core/i18n/texts';
import { TitleBar } from '../../core/ui/title-bar';
import { useBackGuard } from '../../core/navigation/navigator-view';
import { navigator } from '../../core/navigation/navigator';
import type { SimReplaceThankYouArgs } from '../../core/navigation/shared-pages';
import { receiptAmount, resultColour } from './sim-order';
import { simTexts } from './sim-texts';

const refuseBack = () => false;

/** The values as the payment screen gives them; a missing text reads as empty, a missing list as none. */
export function receiptArgs(given: unknown): SimReplaceThankYouArgs {
  const g = typeof given === 'object' && given !== null ? (given as Record<string, unknown>) : {};
  const text = (key: keyof SimReplaceThankYouArgs) => (typeof g[key] === 'string' ? g[key] : '');
  const list = (key: keyof SimReplaceThankYouArgs) => (Array.isArray(g[key]) ? (g[key] as unknown[]).map((v) => (typeof v === 'string' ? v : String(v))) : []);
  return {
    paymentReference: text('paymentReference'),
    totalAmount: text('totalAmount'),
    enrollmentIds: list('enrollmentIds'),
    lineResults: list('lineResults'),
    simName: text('simName'),
    simAmount: text('simAmount'),
    simTax: text('simTax'),
    shippingCharge: text('shippingCharge'),
    shippingTax: text('shippingTax'),
    taxTotal: text('taxTotal'),
    processingFee: text('processingFee'),
    enrollId: text('enrollId'),
  };
}

const clamp = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The receipt of a SIM card purchase: each line's result, the order summary, and the way home. */
export function SimReplaceThankYou({ args: given }: { args: unknown }) {
  const t = useTexts(simTexts);
  const c = useTexts(commonTexts);
  const [args] = useState(() => receiptArgs(given));
  useBackGuard(refuseBack);

  const summary: [string, string][] = [
    [t.simAmount, args.simAmount],
    [t.simTax, args.simTax],
    [t.shippingCharge, args.shippingCharge],
    [t.shippingTax, args.shippingTax],
    [t.processingFee, args.processingFee],
  ];
  const row = (label: string, value: string, bold = false) => (
    <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <Typography sx={{ fontWeight: bold ? 700 : 400 }}>{label}</Typography>
      <Typography sx={{ fontWeight: bold ? 700 : 400, textAlign: 'right', ...clamp }}>{value}</Typography>
    </Box>
  );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <TitleBar title={t.thankYou} noBack />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {args.paymentReference !== '' && <Typography sx={{ fontWeight: 700 }}>{`${t.paymentReference} ${args.paymentReference}`}</Typography>}
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1.5, bgcolor: '#E8F3EF', borderRadius: 1 }}>
          {args.enrollmentIds.map((id, i) => {
            const result = args.lineResults[i] ?? '';
            return (
              <Typography component="li" key={`${id}-${i}`} sx={{ color: resultColour(result), py: 0.5, fontWeight: 700 }}>
                {id} - {result}
              </Typography>
            );
          })}
        </Box>
        <Box>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
            {t.orderSummary}
          </Typography>
          <Divider sx={{ my: 1 }} />
          {row(t.enrollId, args.enrollId)}
          {row(t.simName, args.simName)}
          {summary.map(([label, value]) => row(label, `$${receiptAmount(value)}`))}
          <Divider sx={{ my: 1 }} />
          {row(t.total, `$${receiptAmount(args.totalAmount)}`, true)}
        </Box>
        <Button
          variant="contained"
          onClick={() => void navigator.pushAndRemoveUntil('/drawer_dashboard', undefined)}
          sx={{ alignSelf: 'center', bgcolor: '#1D1D1D', minWidth: 180, minHeight: 45, '&:hover': { bgcolor: '#000' } }}
        >
          {c.goToHome}
        </Button>
      </Box>
    </Box>
  );
}
