/*
 * Shows a new order's terms over the whole screen and hands two actions back to its parent:
 * closing, and opening the linked terms. It keeps no open state: the dialog is open for as long as
 * it is rendered, so the parent has to stop rendering it once onClose is called.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { useId } from 'react';
import { useTexts } from '../../core/i18n/texts';
import { AND_THE, AUTOPAY_TERMS_LINK, paymentTexts } from './payment-texts';

/** The brand orange, deepened so white text on it and it on white stay readable. */
const ORANGE = '#B3560F';

/** The order terms of a new order, full screen; only its close button closes it. */
export function OrderTermsDialog({ onClose, onOpenTerms }: { onClose: () => void; onOpenTerms: () => void }) {
  const t = useTexts(paymentTexts);
  // Joins the dialog's aria-labelledby to the heading below, so a screen reader announces the
  // title; useId keeps the id unique on the page.
  const titleId = useId();
  // Both links call the same onOpenTerms without an argument, so the parent cannot tell which one
  // was pressed.
  const link = (label: string) => (
    <Link component="button" type="button" underline="always" onClick={onOpenTerms} sx={{ color: '#1565C0', fontSize: 16, verticalAlign: 'baseline' }}>
      {label}
    </Link>
  );
  // A click on the backdrop is dropped; Escape, the other reason MUI reports, reaches onClose.
  return (
    <Dialog fullScreen open aria-labelledby={titleId} onClose={(_, reason) => reason !== 'backdropClick' && onClose()} transitionDuration={200}>
      <Box sx={{ height: 80, bgcolor: ORANGE, color: '#FFFFFF', display: 'flex', alignItems: 'center', gap: 1, px: 1 }}>
        <IconButton color="inherit" aria-label={t.close} onClick={onClose}>
          <CloseIcon sx={{ fontSize: 30 }} />
        </IconButton>
        <Typography id={titleId} component="h2" sx={{ fontSize: 17 }}>
          {t.termsTitle}
        </Typography>
      </Box>
      <Box sx={{ p: 2, color: '#616161', fontSize: 16, display: 'grid', gap: 2 }}>
        <Typography sx={{ color: ORANGE, fontSize: 20, fontWeight: 900 }}>{t.keepGoing}</Typography>
        <Typography sx={{ fontSize: 16 }}>{t.orderAffirmation}</Typography>
        <Typography sx={{ fontSize: 16 }}>
          {t.orderAuthorisation}
          {link(t.termsOfServiceLink)}
          {AND_THE}
          {link(AUTOPAY_TERMS_LINK)}
        </Typography>
      </Box>
    </Dialog>
  );
}
