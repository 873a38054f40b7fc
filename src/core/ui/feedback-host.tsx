/*
 * Renders the dialogs, the loader and the toast held in the feedback store, and sends closings
 * back to it. Nothing here decides what to show: a store change re-renders the host, which draws
 * each dialog by its kind. Closing goes by entry id, so the store drops the entry and the next
 * render no longer contains it. The back action is intercepted for as long as a dialog is open.
 * Only the toast's drag distance is kept locally.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { commonTexts, useTexts } from '../i18n/texts';
import { navigator } from '../navigation/navigator';
import { feedbackStore, useFeedback, type DialogEntry, type ToastEntry } from './feedback-store';

/**
 * Counted per toast: a new toast has a new id and so a new key, which mounts a fresh bar with its
 * own full three seconds.
 */
const TOAST_MS = 3000;
/** The success card's title: a deeper shade of its green badge, readable on white. */
const SUCCESS_TITLE = '#2E7D32';

/** Draws whatever the feedback store holds; mounted once above every screen. */
export function FeedbackHost() {
  const { dialogs, loader, toast } = useFeedback();
  // The back action closes a plain alert; the success card and the waiting dialog ignore it.
  useEffect(
    () =>
      navigator.interceptBack(() => {
        // Read from the store at the moment of the press. The effect runs once, so the `dialogs`
        // of its closure would stay the list of the first render.
        const top = feedbackStore.get().dialogs.at(-1);
        if (!top) return false;
        // A 'custom' dialog stays open as well; it closes through its own actions or content.
        if (top.kind === 'alert') feedbackStore.closeDialog(top.id);
        // True even when nothing was closed, so a press over a waiting dialog is used up here.
        return true;
      }),
    [],
  );
  // Dialogs are drawn oldest first, so the newest lies on top, the same one the back action takes
  // with at(-1).
  return (
    <>
      {dialogs.map((d) => (
        <DialogView key={d.id} entry={d} />
      ))}
      {loader && <LoaderOverlay />}
      {toast && <ToastView key={toast.id} toast={toast} />}
    </>
  );
}

/**
 * Picks the layout by the entry's kind; each branch returns, which leaves only 'alert' for the
 * last one.
 */
function DialogView({ entry }: { entry: DialogEntry }) {
  const t = useTexts(commonTexts);
  // A second call finds no entry with this id and does nothing, so a double tap does no harm.
  const close = () => feedbackStore.closeDialog(entry.id);
  // None of these closes on an outside tap or the Escape key.
  const ignore = () => undefined;

  // Has no button: it stays until other code closes it by id, and the store then runs the entry's
  // onClosed.
  if (entry.kind === 'waiting') {
    return (
      <Dialog open onClose={ignore} slotProps={{ paper: { sx: { borderRadius: '10px', px: 4, py: 3 }, elevation: 5 } }}>
        <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
          <CircularProgress aria-label={t.pleaseWait} />
          <Typography sx={{ color: '#448AFF' }}>{t.pleaseWait}</Typography>
        </Box>
      </Dialog>
    );
  }

  // The action buttons do not close the dialog themselves; each gets `close` and must call it.
  // With an empty action list no button row is drawn, so the content has to offer the way out
  // through the `close` it receives. Action texts serve as React keys and must differ within one
  // dialog.
  if (entry.kind === 'custom') {
    return (
      <Dialog
        open
        onClose={ignore}
        // Named by its title, else by its label, its message or, with none of these, what its content says.
        aria-labelledby={entry.title ? `alert-title-${entry.id}` : entry.label ? undefined : entry.message ? `alert-message-${entry.id}` : `alert-content-${entry.id}`}
        slotProps={{
          paper: {
            'aria-label': entry.title ? undefined : entry.label,
            sx: { borderRadius: entry.framed ? '20px' : '14px', border: entry.framed ? '2px solid #4CAF50' : undefined, minWidth: 270, maxWidth: 340, textAlign: 'center' },
          },
        }}
      >
        {entry.title && (
          <DialogTitle id={`alert-title-${entry.id}`} sx={{ fontSize: entry.framed ? 18 : 17, fontWeight: entry.framed ? 700 : 600, pb: 0 }}>
            {entry.title}
          </DialogTitle>
        )}
        <DialogContent id={`alert-content-${entry.id}`} sx={{ pt: '10px !important' }}>
          {entry.message && (
            <Typography id={`alert-message-${entry.id}`} sx={{ fontSize: entry.framed ? 15 : 13, whiteSpace: 'pre-line', mb: entry.framed ? 2 : 0 }}>
              {entry.message}
            </Typography>
          )}
          {entry.content?.(close)}
        </DialogContent>
        {entry.actions.length > 0 && (
          <DialogActions sx={{ borderTop: '1px solid rgba(0,0,0,0.12)', p: 0, '& > :not(:first-of-type)': { ml: 0, borderLeft: '1px solid rgba(0,0,0,0.12)' } }}>
            {entry.actions.map((a) => (
              <Button key={a.text} fullWidth onClick={() => a.onPress(close)} sx={{ color: '#D32F2F', textTransform: 'none', fontSize: 17, py: 1.25, borderRadius: 0 }}>
                {a.text}
              </Button>
            ))}
          </DialogActions>
        )}
      </Dialog>
    );
  }

  // The small cross only closes the card and leaves the user on the current screen; the wide
  // button also moves on, through the entry's action or to the home screen.
  if (entry.kind === 'success') {
    return (
      <Dialog
        open
        onClose={ignore}
        aria-labelledby={`success-${entry.id}`}
        slotProps={{ paper: { sx: { borderRadius: '10px', overflow: 'visible', boxShadow: '0 10px 10px rgba(0,0,0,0.5)', pt: 5, px: 2, pb: 2 } } }}
      >
        <Box sx={{ position: 'absolute', top: -28, left: 'calc(50% - 28px)', width: 56, height: 56, borderRadius: '50%', bgcolor: '#4CAF50', color: '#fff', display: 'grid', placeItems: 'center' }}>
          <CheckIcon fontSize="large" />
        </Box>
        <Typography id={`success-${entry.id}`} align="center" sx={{ color: SUCCESS_TITLE, fontSize: 18 }}>
          {entry.title}
        </Typography>
        <Typography align="center" sx={{ color: 'rgba(0,0,0,0.54)', fontSize: 14, my: 1 }}>
          {entry.message}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Box sx={{ alignSelf: 'flex-end' }}>
            <Button
              variant="contained"
              aria-label={t.close}
              onClick={close}
              sx={{ bgcolor: '#1D1D1D', color: '#fff', minWidth: 36, width: 36, height: 30, p: 0, '&:hover': { bgcolor: '#000' } }}
            >
              <CloseIcon fontSize="small" />
            </Button>
          </Box>
          <Button
            variant="contained"
            onClick={() => {
              // Closed before the action runs, because the action gets no `close` of its own and
              // the card would otherwise stay above the screen it opens.
              close();
              // Back to one shell with nothing above it: the finished form cannot be reached again.
              if (entry.action) entry.action.onPress();
              else void navigator.pushAndRemoveUntil('/drawer_dashboard', undefined);
            }}
            sx={{ bgcolor: '#1D1D1D', color: '#fff', borderRadius: '5px', minWidth: 150, minHeight: 45, textTransform: 'none', '&:hover': { bgcolor: '#000' } }}
          >
            {entry.action?.text ?? t.goToHome}
          </Button>
        </Box>
      </Dialog>
    );
  }

  // The plain alert. An empty title draws no heading, and the message then names the dialog
  // instead of describing it. A button without an action closes the alert; one with an action
  // leaves that to the action.
  return (
    <Dialog
      open
      onClose={ignore}
      aria-labelledby={entry.title ? `alert-title-${entry.id}` : `alert-message-${entry.id}`}
      aria-describedby={entry.title ? `alert-message-${entry.id}` : undefined}
      slotProps={{ paper: { sx: { borderRadius: '14px', minWidth: 270, maxWidth: 320, textAlign: 'center' } } }}
    >
      {entry.title && (
        <DialogTitle id={`alert-title-${entry.id}`} sx={{ fontSize: 17, fontWeight: 600, pb: 0 }}>
          {entry.title}
        </DialogTitle>
      )}
      <DialogContent sx={{ pt: '10px !important' }}>
        <Typography id={`alert-message-${entry.id}`} sx={{ fontSize: entry.messageSize ?? 13, whiteSpace: 'pre-line' }}>
          {entry.message}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ borderTop: '1px solid rgba(0,0,0,0.12)', p: 0, '& > :not(:first-of-type)': { ml: 0, borderLeft: '1px solid rgba(0,0,0,0.12)' } }}>
        {entry.buttons.map((b) => (
          <Button
            key={b.label}
            fullWidth
            onClick={() => (b.action ? b.action(close) : close())}
            sx={{ color: '#D32F2F', textTransform: 'none', fontSize: 17, py: 1.25, borderRadius: 0 }}
          >
            {t[b.label]}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

function LoaderOverlay() {
  const t = useTexts(commonTexts);
  // The z-index of 2000 lies above MUI's default layers for dialogs (1300) and snackbars (1400),
  // so the overlay takes touches meant for either. Stopping the bubbling does not hide a touch
  // from the inactivity timer, whose window listener runs in the capture phase.
  return (
    <Box
      role="progressbar"
      aria-label={t.loading}
      aria-busy="true"
      data-testid="loader"
      sx={{ position: 'fixed', inset: 0, zIndex: 2000, bgcolor: 'rgba(255,255,255,0.5)', display: 'grid', placeItems: 'center', touchAction: 'none' }}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <Box sx={{ bgcolor: 'rgba(255,255,255,0.5)', borderRadius: '100px', m: '20px', p: '10px', width: 150, height: 150, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-hidden size={72} thickness={4} />
      </Box>
    </Box>
  );
}

/**
 * Can be dragged to the right to dismiss; the same offset moves the bar and fades it, so at 150 px
 * the opacity is 1 - 150 / 300 = 0.5.
 */
function ToastView({ toast }: { toast: ToastEntry }) {
  const [offset, setOffset] = useState(0);
  // The x position where the drag began, or null when no drag is on. It is a ref because changing
  // it needs no new render.
  const start = useRef<number | null>(null);
  // The store compares the id, so a late close from this toast cannot remove a newer one.
  const close = () => feedbackStore.closeToast(toast.id);
  const onDown = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const onMove = (e: PointerEvent) => {
    // Without the null check a mouse merely passing over would move the bar. Leftward movement is
    // held at 0: from a start at 200, x = 150 gives 0 and x = 290 gives 90.
    if (start.current !== null) setOffset(Math.max(0, e.clientX - start.current));
  };
  const onUp = () => {
    start.current = null;
    // Exactly 80 still springs back, while 90 closes. A cancelled pointer ends here too and
    // follows the same limit.
    if (offset > 80) close();
    else setOffset(0);
  };
  // A tap elsewhere is ignored, so the bar goes by timeout, Escape or a drag.
  return (
    <Snackbar open autoHideDuration={TOAST_MS} onClose={(_, reason) => reason !== 'clickaway' && close()} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
      <Paper
        role="alert"
        elevation={2}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        sx={{ bgcolor: toast.colour, color: '#fff', px: 2, py: 1.5, width: '100%', minWidth: 300, transform: `translateX(${offset}px)`, opacity: 1 - offset / 300, touchAction: 'pan-y' }}
      >
        {toast.title && (
          <Typography sx={{ fontSize: 13, fontWeight: 700, letterSpacing: 0.8, mb: '5px' }}>{toast.title}</Typography>
        )}
        <Typography sx={{ fontSize: 12 }}>{toast.message}</Typography>
      </Paper>
    </Snackbar>
  );
}
