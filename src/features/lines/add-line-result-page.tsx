/*
 * Shows the result of an add-line order as a full page: a check mark, a message, the enrollment id
 * and the payment figures. It asks for nothing itself and prints the args as given, so the page
 * that opens it must have the final texts ready.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { commonTexts, useTexts } from '../../core/i18n/texts';
import { TitleBar } from '../../core/ui/title-bar';
import { useBackGuard } from '../../core/navigation/navigator-view';
import { navigator } from '../../core/navigation/navigator';
import { linesTexts } from './lines-texts';

/**
 * All fields are strings, so a caller can pass 'NA' where an order had no payment.
 */
export interface AddLineResultArgs {
  enrollmentId: string;
  amount: string;
  transactionId: string;
  invoiceNo: string;
  /**
   * Already in the user's language, since it is printed as the heading without a lookup.
   */
  message: string;
}

/**
 * Kept outside the component so the guard receives the same function on every render.
 */
const refuseBack = () => false;

/** The confirmation of a free new line; only "Go To Home" leaves it, onto a fresh stack. */
export function ThanksCard({ args }: { args: AddLineResultArgs }) {
  const t = useTexts(linesTexts);
  const c = useTexts(commonTexts);
  // Belongs together with noBack on the title bar: this refuses the step back, the other takes its
  // button away. Changing one without the other would offer a button that does nothing or allow a
  // step that has no button.
  useBackGuard(refuseBack);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <TitleBar title={t.addLineStatus} noBack />
      <Box component="main" sx={{ flex: 1, p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, textAlign: 'center' }}>
        <Box aria-hidden sx={{ width: 100, height: 100, borderRadius: '50%', bgcolor: '#3A826A', color: '#fff', display: 'grid', placeItems: 'center' }}>
          <CheckIcon sx={{ fontSize: 64 }} />
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 22 }}>
          {args.message}
        </Typography>
        <Typography sx={{ fontSize: 22 }}>{args.enrollmentId}</Typography>
        <Typography sx={{ fontSize: 20 }}>
          {t.amount} ${args.amount}
        </Typography>
        <Typography sx={{ fontSize: 14 }}>
          {t.transactionId} {args.transactionId}
        </Typography>
        <Typography sx={{ fontSize: 14 }}>
          {t.invoiceNo} {args.invoiceNo}
        </Typography>
        <Button
          variant="contained"
          onClick={() => void navigator.pushAndRemoveUntil('/drawer_dashboard', undefined)}
          sx={{ mt: 2, bgcolor: '#1D1D1D', minWidth: 180, minHeight: 45, '&:hover': { bgcolor: '#000' } }}
        >
          {c.goToHome}
        </Button>
      </Box>
    </Box>
  );
}
