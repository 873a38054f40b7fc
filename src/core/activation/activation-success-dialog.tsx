import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { defineTexts, useTexts } from '../i18n/texts';
import { useBackWhileOpen } from '../navigation/navigator-view';

const texts = defineTexts({
  en: {
    title: 'Congratulations!',
    message: 'Congratulations, your Havly Mobile account has been activated! Your mobile number is',
    close: 'Close',
  },
  es: {
    title: '¡Felicitaciones!',
    message: 'Felicidades, ¡tu cuenta Havly Mobile ha sido activada! Tu número de móvil es',
    close: 'Cerrar',
  },
});

const GREEN = '#4CAF50';

export interface ActivationSuccessProps {
  /** The number the SIM received; null while the dialog is closed. */
  number: string | null;
  buttonText: string;
  onButton: () => void;
  /** Another title in place of "Congratulations!". */
  title?: string;
  /** Another message in place of the activation one; the number (or other suffix) follows it. */
  message?: string;
  /** A plain close button at the lower right, beside the page's own button. */
  onDismiss?: () => void;
}

/**
 * The message after a SIM went into service, with the number the platform gave it. Neither
 * an outside tap nor the back action closes it: only its buttons, which each page words.
 */
export function ActivationSuccessDialog({ number, buttonText, onButton, title, message, onDismiss }: ActivationSuccessProps) {
  const t = useTexts(texts);
  const open = number !== null;
  useBackWhileOpen(open);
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
        {title ?? t.title}
      </Typography>
      <Typography id="activation-success-message" align="center" sx={{ color: 'rgba(0,0,0,0.7)', fontSize: 15, my: 1.5 }}>
        {`${message ?? t.message} ${number ?? ''}`}
      </Typography>
      <Button variant="contained" onClick={onButton} sx={{ bgcolor: '#1D1D1D', color: '#fff', borderRadius: '5px', minHeight: 45, textTransform: 'none' }}>
        {buttonText}
      </Button>
      {onDismiss && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <IconButton aria-label={t.close} onClick={onDismiss} size="small">
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
      )}
    </Dialog>
  );
}
