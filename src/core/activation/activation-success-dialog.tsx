import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { defineTexts, useTexts } from '../i18n/texts';
import { navigator } from '../navigation/navigator';

const texts = defineTexts({
  en: {
    title: 'Congratulations!',
    message: 'Congratulations, your Havly Mobile account has been activated! Your mobile number is',
  },
  es: {
    title: '¡Felicitaciones!',
    message: 'Felicidades, ¡tu cuenta Havly Mobile ha sido activada! Tu número de móvil es',
  },
});

const GREEN = '#4CAF50';

/**
 * The message after a SIM went into service, with the number the platform gave it. Neither
 * an outside tap nor the back action closes it: only its one button, which each page words.
 */
export function ActivationSuccessDialog({ number, buttonText, onButton }: { number: string | null; buttonText: string; onButton: () => void }) {
  const t = useTexts(texts);
  const open = number !== null;
  useEffect(() => (open ? navigator.interceptBack(() => true) : undefined), [open]);
  return (
    <Dialog
      open={open}
      onClose={() => undefined}
      aria-labelledby="activation-success-title"
      aria-describedby="activation-success-message"
      slotProps={{ paper: { sx: { borderRadius: '12px', overflow: 'visible', pt: 5, px: 2.5, pb: 2.5, mt: 5 } } }}
    >
      <Box sx={{ position: 'absolute', top: -30, left: 'calc(50% - 30px)', width: 60, height: 60, borderRadius: '50%', bgcolor: GREEN, color: '#fff', display: 'grid', placeItems: 'center', boxShadow: 3 }}>
        <CheckIcon fontSize="large" />
      </Box>
      <Typography id="activation-success-title" component="h2" align="center" sx={{ color: '#2E7D32', fontSize: 20, fontWeight: 700 }}>
        {t.title}
      </Typography>
      <Typography id="activation-success-message" align="center" sx={{ color: 'rgba(0,0,0,0.7)', fontSize: 15, my: 1.5 }}>
        {`${t.message} ${number ?? ''}`}
      </Typography>
      <Button variant="contained" onClick={onButton} sx={{ bgcolor: '#1D1D1D', color: '#fff', borderRadius: '5px', minHeight: 45, textTransform: 'none' }}>
        {buttonText}
      </Button>
    </Dialog>
  );
}
