/*
 * Shows the finished payment from the arguments it is given and fetches nothing itself. The back
 * guard refuses to leave, so the way on is the button, which sends the navigator to the dashboard
 * route. Labels come from the payment texts in the current language, while the values are printed
 * as they arrive.
 */
import { useCallback } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { useBackGuard } from '../../core/navigation/navigator-view';
import { paymentTexts } from './payment-texts';

/** The receipt of a wallet or invoice payment; it takes the payment page's place. */
export interface ThankYouArgs {
  /**
   * Shown on its own line under the headline, without a label.
   */
  mdn: string;
  /** Decimal text without a currency sign. */
  amount: string;
  /**
   * Printed after its label without a check, so an empty value leaves the label standing alone.
   */
  transactionId: string;
  invoiceNo: string;
  /**
   * Ready-made text chosen by the opener; it is not looked up in the payment texts, so it must
   * already be in the user's language.
   */
  headline: string;
}

export function ThankYouScreen({ args }: { args: ThankYouArgs }) {
  const t = useTexts(paymentTexts);
  // The payment is done: back would lead to a page that no longer exists.
  useBackGuard(useCallback(() => false, []));
  // The dollar sign is added here, so an amount of '25.00' reads "$25.00" and one that already
  // carried a sign would show two. `whiteSpace: 'pre'` keeps any run of spaces in the amount label
  // from collapsing.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar variant="dense" sx={{ minHeight: 45 }}>
          <Typography component="h1" sx={{ color: '#1D1D1D', fontSize: 14 }}>
            {t.thankYouTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: '20px', textAlign: 'center' }}>
        <CheckCircleIcon aria-hidden sx={{ fontSize: 100, color: '#3A826A' }} />
        <Box sx={{ mt: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', fontWeight: 700 }}>
          <Typography component="h2" sx={{ color: '#03698A', fontSize: 22, fontWeight: 700 }}>
            {args.headline}
          </Typography>
          <Typography sx={{ mt: '10px', fontSize: 22, fontWeight: 700 }}>{args.mdn}</Typography>
          <Typography sx={{ mt: '8px', fontSize: 20, fontWeight: 700, whiteSpace: 'pre' }}>{`${t.amountLabel} $${args.amount}`}</Typography>
          <Typography sx={{ mt: '35px', fontSize: 14, fontWeight: 700 }}>{`${t.transactionId} ${args.transactionId}`}</Typography>
          <Typography sx={{ mt: '8px', fontSize: 14, fontWeight: 700 }}>{`${t.invoiceNo} ${args.invoiceNo}`}</Typography>
        </Box>
        <Button
          variant="contained"
          onClick={() => void navigator.pushAndRemoveUntil('/drawer_dashboard', undefined)}
          sx={{ mt: '40px', bgcolor: '#1D1D1D', color: '#FFFFFF', borderRadius: '5px', p: '8px', minWidth: 150, minHeight: 45, '&:hover': { bgcolor: '#000000' } }}
        >
          {t.goToHome}
        </Button>
      </Box>
    </Box>
  );
}
