import { useEffect } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { fetchAndDecodeSecretKeys } from '../core/config/host-config';
import { applyLocale, getLocale } from '../core/i18n/locale';
import { NavigatorView } from '../core/navigation/navigator-view';
import { PayMethodSheetHost } from '../core/payments/select-pay-method';
import { commonData } from '../core/session/common-data';
import { LocalPreference } from '../core/session/local-preference';
import { startupGate } from '../core/session/startup-gate';
import { UserActivityDetector } from '../core/session/user-activity-detector';
import { FeedbackHost } from '../core/ui/feedback-host';
import { screenOrientation } from '../platform/screen-orientation';
import { theme } from './theme';

/** The root view: theme, the screen stack, the dialogs and loader above it. */
export function App() {
  useEffect(() => {
    void screenOrientation.lockPortrait().catch(() => undefined);
    // After the first frame: the host configuration (only while no base address is known),
    // the sign-in flag and the saved language.
    void fetchAndDecodeSecretKeys().finally(startupGate.open);
    void LocalPreference.getLoggedInStatus().then((value) => (commonData.signedIn = value === 'Y'));
    void getLocale().then(applyLocale);
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <UserActivityDetector>
        <Box sx={{ maxWidth: 600, mx: 'auto', minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
          <NavigatorView />
        </Box>
        <PayMethodSheetHost />
        <FeedbackHost />
      </UserActivityDetector>
    </ThemeProvider>
  );
}
