/*
 * Draws a controlled bottom drawer that holds no state of its own: the parent decides through the
 * open flag whether it shows. Pressing outside, Escape, the back action and the "Cancel" button
 * all lead to the same onCancel. "Yes" calls onYes and nothing else, so the parent must clear the
 * flag in both callbacks for the sheet to go away.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { commonTexts, useTexts } from '../../core/i18n/texts';
import { useBackWhileOpen } from '../../core/navigation/navigator-view';

/** The sheet's buttons: a deeper shade of the theme's blue, readable on white. */
const ACTION_BLUE = '#1565C0';

/** A bottom action sheet with one question: "Yes" runs the action, "Cancel" (or back) only closes it. */
export function ConfirmSheet({ title, message, open, onYes, onCancel }: { title: string; message: string; open: boolean; onYes: () => void; onCancel: () => void }) {
  const c = useTexts(commonTexts);
  // Registered on every render with the current flag, because a hook may not be called
  // conditionally.
  useBackWhileOpen(open, onCancel);
  // The drawer's aria attributes point at the ids of the title and message below; renaming one
  // without the other leaves the dialog without its spoken name or description.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onCancel}
      slotProps={{ paper: { 'aria-labelledby': 'confirm-sheet-title', 'aria-describedby': 'confirm-sheet-message', sx: { bgcolor: 'transparent', boxShadow: 'none', p: 1 } } }}
    >
      <Box sx={{ bgcolor: '#fff', borderRadius: '14px', textAlign: 'center', overflow: 'hidden' }}>
        <Typography id="confirm-sheet-title" component="h2" sx={{ fontWeight: 600, fontSize: 15, pt: 1.5, color: 'rgba(0,0,0,0.7)' }}>
          {title}
        </Typography>
        <Typography id="confirm-sheet-message" sx={{ fontSize: 14, px: 2, pb: 1.5, color: 'rgba(0,0,0,0.7)' }}>
          {message}
        </Typography>
        <Button fullWidth onClick={onYes} sx={{ borderTop: '1px solid rgba(0,0,0,0.12)', borderRadius: 0, py: 1.5, fontSize: 18, textTransform: 'none', color: ACTION_BLUE }}>
          {c.yes}
        </Button>
      </Box>
      <Button fullWidth onClick={onCancel} sx={{ mt: 1, bgcolor: '#fff', borderRadius: '14px', py: 1.5, fontSize: 18, fontWeight: 700, textTransform: 'none', color: ACTION_BLUE, '&:hover': { bgcolor: '#f5f5f5' } }}>
        {c.cancel}
      </Button>
    </Drawer>
  );
}
