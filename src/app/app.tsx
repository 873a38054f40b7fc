import { lazy, Suspense, useEffect } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { fetchAndDecodeSecretKeys } from '../core/config/host-config';
import { NavigatorView } from '../core/navigation/navigator-view';
import { commonData } from '../core/session/common-data';
import { LocalPreference } from '../core/session/local-preference';
import { startupGate } from '../core/session/startup-gate';
import { UserActivityDetector } from '../core/session/user-activity-detector';
import { screenOrientation } from '../platform/screen-orientation';
import { theme } from './theme';

// The dialogs, loader and toasts arrive just after the first frame: requests made before
// then wait in the feedback store and show as soon as the host is in.
// The pay-method sheet opens only on a purchase, so its host stays out of the first chunk too.
const PayMethodSheetHost = lazy(() => import('../core/payments/pay-method-sheet').then((m) => ({ default: m.PayMethodSheetHost })));
const FeedbackHost = lazy(() => import('../core/ui/feedback-host').then((m) => ({ default: m.FeedbackHost })));

/** The root view: theme, the screen stack, the dialogs and loader above it. */
export function App() {
  useEffect(() => {
    void screenOrientation.lockPortrait().catch(() => undefined);
    // After the first frame: the host configuration (only while no base address is known) and
    // the sign-in flag. The saved language applied before the first frame (main.tsx).
    void fetchAndDecodeSecretKeys().finally(startupGate.open);
    void LocalPreference.getLoggedInStatus().then((value) => (commonData.signedIn = value === 'Y'));
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <UserActivityDetector>
        <Box sx={{ maxWidth: 600, mx: 'auto', minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
          <NavigatorView />
        </Box>
        <Suspense fallback={null}>
          <PayMethodSheetHost />
        </Suspense>
        <Suspense fallback={null}>
          <FeedbackHost />
        </Suspense>
      </UserActivityDetector>
    </ThemeProvider>
  );
}
