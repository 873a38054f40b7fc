/*
 * Builds the success message the card screens share and hands it to the common alert.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { textsFor } from '../../core/i18n/texts';
import { showAlert } from '../../core/ui/feedback';
import { cardsTexts } from './cards-texts';

/** The card screens' confirmation: a check mark, the message and one "OK", which alone closes it. */
export function showCardSuccess(message: string, onOk: (close: () => void) => void): void {
  // The caller's onOk receives the close function directly, so it decides whether its own step,
  // such as leaving the screen, runs before or after closing.
  showAlert({
    title: '',
    content: () => (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <CheckCircleIcon aria-hidden sx={{ fontSize: 72, color: '#2E7D32' }} />
        <Typography sx={{ textAlign: 'center', fontSize: 16 }}>{message}</Typography>
      </Box>
    ),
    actions: [{ text: textsFor(cardsTexts).ok, onPress: onOk }],
  });
}
