import { forwardRef, type ReactElement, type Ref } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Grow from '@mui/material/Grow';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { TransitionProps } from '@mui/material/transitions';
import CloseIcon from '@mui/icons-material/Close';
import { commonTexts, useTexts } from '../../core/i18n/texts';
import { linesTexts } from './lines-texts';

// Grows from the middle and fades in together.
const ScaleIn = forwardRef(function ScaleIn(props: TransitionProps & { children: ReactElement }, ref: Ref<unknown>) {
  return <Grow ref={ref} {...props} />;
});

/** The plan terms over the whole screen: the common paragraph, then the limited or the unlimited one. */
export function TermsDialog({ open, unlimited, onClose }: { open: boolean; unlimited: boolean; onClose: () => void }) {
  const t = useTexts(linesTexts);
  const c = useTexts(commonTexts);
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={onClose}
      slots={{ transition: ScaleIn }}
      transitionDuration={200}
      aria-labelledby="terms-title"
      slotProps={{ backdrop: { sx: { bgcolor: 'rgba(0,0,0,0.5)' } } }}
    >
      <AppBar position="static" sx={{ bgcolor: '#F28520', color: '#1D1D1D' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={c.close} onClick={onClose}>
            <CloseIcon />
          </IconButton>
          <Typography id="terms-title" variant="h6" component="h2">
            {t.termsTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, bgcolor: '#fff' }}>
        <Typography sx={{ fontSize: 15 }}>{t.termsCommon}</Typography>
        <Typography sx={{ fontSize: 15 }}>{unlimited ? t.termsUnlimited : t.termsLimited}</Typography>
      </Box>
    </Dialog>
  );
}
