import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTexts } from '../../core/i18n/texts';
import { TitleBar } from '../../core/ui/title-bar';
import { accountTexts } from './account-texts';

/** "/manage_account": its title bar over a short pointer to where the account pages are. */
export function ManageAccount() {
  const t = useTexts(accountTexts);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <TitleBar title={t.manageAccount} />
      <Box component="main" sx={{ p: 3 }}>
        <Typography>{t.manageAccountBody}</Typography>
      </Box>
    </Box>
  );
}
