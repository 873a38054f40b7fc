/*
 * Renders a title bar above a single line of text, both taken from plansTexts through useTexts,
 * and keeps no state or handlers of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTexts } from '../../core/i18n/texts';
import { TitleBar } from '../../core/ui/title-bar';
import { plansTexts } from './plans-texts';

/** The "/topup" page: it sells nothing and asks the server nothing. */
export function TopupPage() {
  const t = useTexts(plansTexts);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <TitleBar title={t.topupPage} />
      <Box component="main" sx={{ p: 3 }}>
        <Typography>{t.topupNothing}</Typography>
      </Box>
    </Box>
  );
}
