/*
 * Asks for confirmation before a logout and reports the answer; the logout itself is the caller's
 * work. Visibility belongs to the caller through `open`, so neither button hides the dialog unless
 * the caller's callback changes that prop. The Cancel button, the Escape key and the back action
 * all end in `onCancel`, while `onLogout` is reached only from its own button.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTexts } from '../../core/i18n/texts';
import { useBackWhileOpen } from '../../core/navigation/navigator-view';
import { shellTexts } from './home-texts';

/**
 * `flex: 1` gives both buttons half of the row, and the square corners let them meet the divider
 * lines drawn by `DialogActions`.
 */
const buttonSx = { color: '#C62828', textTransform: 'none', fontSize: 17, py: 1.25, borderRadius: 0, flex: 1 } as const;

/** "Confirm request to logout!": an outside tap does not close it; the back action cancels it. */
export function LogoutDialog({ open, onCancel, onLogout }: { open: boolean; onCancel: () => void; onLogout: () => void }) {
  const t = useTexts(shellTexts);
  // Called on every render, closed or not, as hooks must be; `open` is what tells it whether the
  // dialog is showing.
  useBackWhileOpen(open, onCancel);
  // Material UI passes `onClose` a reason, and only "escapeKeyDown" gets through to `onCancel`. A
  // "backdropClick" stops at the comparison, so nothing happens.
  return (
    <Dialog
      open={open}
      onClose={(_, reason) => reason === 'escapeKeyDown' && onCancel()}
      aria-labelledby="logout-title"
      aria-describedby="logout-message"
      slotProps={{ paper: { sx: { borderRadius: '14px', minWidth: 270, maxWidth: 320, textAlign: 'center' } } }}
    >
      <DialogTitle id="logout-title" sx={{ fontSize: 17, fontWeight: 600, pb: 0 }}>
        {t.logoutTitle}
      </DialogTitle>
      <DialogContent sx={{ pt: '10px !important' }}>
        <Typography id="logout-message" sx={{ fontSize: 14 }}>
          {t.logoutMessage}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ borderTop: '1px solid rgba(0,0,0,0.12)', p: 0, '& > :not(:first-of-type)': { ml: 0, borderLeft: '1px solid rgba(0,0,0,0.12)' } }}>
        <Button onClick={onLogout} sx={{ ...buttonSx, fontWeight: 700 }}>
          {t.logout}
        </Button>
        <Button onClick={onCancel} sx={buttonSx}>
          {t.cancel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
