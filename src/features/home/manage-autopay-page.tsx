import { Suspense } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { commonTexts, defineTexts, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { sharedPage } from '../../core/navigation/shared-pages';
import { commonData } from '../../core/session/common-data';

const texts = defineTexts({ en: { title: 'Manage AutoPay' }, es: { title: 'Administrar pago automático' } });
const ManageAutopay = sharedPage('paymentScreenAutoPay');

function argsFor(hideAppBar: string, onStatus: (status: string) => void) {
  return { planId: commonData.accountPlanId, planName: commonData.planNameShown, amount: commonData.amountDue, ids: commonData.ids, autopayStatus: commonData.autopayStatus, onStatus, hideAppBar };
}

/** Manage AutoPay with its own app bar, pushed over the shell; resolves when it closes. */
export function openManageAutopay(hideAppBar: string, onStatus: (status: string) => void): Promise<unknown> {
  return navigator.pushPage(ManageAutopay, argsFor(hideAppBar, onStatus));
}

/**
 * The side menu's Manage AutoPay under the shell's title bar. The screen refuses the system
 * back action, so the bar's arrow closes the page itself.
 */
export function ManageAutopayPage({ args }: { args: { onStatus: (status: string) => void } }) {
  const t = useTexts(texts);
  const c = useTexts(commonTexts);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={c.back} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            {t.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Suspense fallback={<CircularProgress aria-label={c.loading} sx={{ m: 'auto', mt: 6 }} />}>
        <ManageAutopay args={argsFor('yes', args.onStatus)} />
      </Suspense>
    </Box>
  );
}
