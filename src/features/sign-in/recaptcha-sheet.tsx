import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { settings } from '../../core/config/settings';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { showCustomAlert } from '../../core/ui/feedback';
import { loadRecaptcha, verifyRecaptchaToken, type RecaptchaResult } from './recaptcha-client';
import { recaptchaOutcomeTexts, recaptchaSheetTexts } from './sign-in-texts';

type Phase = 'loading' | 'ready' | 'unavailable';

/**
 * The challenge itself, drawn by the reCAPTCHA script into an element of its own. It lives
 * inside the sheet's content, so it mounts only once the sheet is in the page.
 */
function ChallengeView({ onPhase, onToken }: { onPhase: (phase: Phase) => void; onToken: (token: string) => void }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    // A fresh element per challenge: the API draws a widget into an element only once.
    const container = document.createElement('div');
    host.current?.append(container);
    loadRecaptcha()
      .then((api) => {
        if (!live) return;
        api.render(container, {
          sitekey: settings().recaptcha.siteKey,
          callback: (token) => live && onToken(token),
          'expired-callback': () => live && onPhase('ready'),
        });
        onPhase('ready');
      })
      .catch(() => live && onPhase('unavailable'));
    return () => {
      live = false;
      container.remove();
    };
  }, [onPhase, onToken]);
  return <Box ref={host} data-testid="recaptcha-challenge" sx={{ display: 'flex', justifyContent: 'center', minHeight: 78 }} />;
}

/**
 * The bottom sheet with the reCAPTCHA v2 challenge under a close button, and no title. It
 * closes only through that button (closed_by_user, even while a token is being verified) or
 * once a solved challenge has been verified; outside taps, the Escape key and the back button
 * leave it open.
 */
function RecaptchaSheet({ onDone }: { onDone: (result: RecaptchaResult) => void }) {
  const t = useTexts(recaptchaSheetTexts);
  const [phase, setPhase] = useState<Phase>('loading');
  const finished = useRef(false);
  const open = useRef(true);

  const finish = useCallback(
    (result: RecaptchaResult) => {
      if (finished.current) return;
      finished.current = true;
      onDone(result);
    },
    [onDone],
  );

  useEffect(() => {
    open.current = true;
    const release = navigator.interceptBack(() => true);
    return () => {
      open.current = false;
      release();
    };
  }, []);

  // A token is verified once; the sheet closes with what the service said.
  const onToken = useCallback(
    (token: string) => {
      void verifyRecaptchaToken(token).then((valid) => {
        if (open.current) finish(valid ? 'verified' : 'failed_verification');
      });
    },
    [finish],
  );

  const ignore = () => undefined;
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={ignore}
      // The challenge's picture puzzle opens outside the sheet, so focus may leave it.
      ModalProps={{ disableEnforceFocus: true }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': t.name,
          sx: { height: '90dvh', bgcolor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, pb: 'env(safe-area-inset-bottom)', maxWidth: 600, mx: 'auto' },
        },
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: 1, pt: 1 }}>
        <IconButton aria-label={t.close} onClick={() => finish('closed_by_user')}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, px: 2, overflowY: 'auto' }}>
        <ChallengeView onPhase={setPhase} onToken={onToken} />
        {/* Mend: a challenge that cannot load says so, because an empty sheet would leave the customer guessing why nothing shows. */}
        {phase === 'unavailable' && (
          <Typography role="status" sx={{ mt: 3, fontSize: 14, textAlign: 'center', color: 'rgba(0,0,0,0.7)' }}>
            {t.unavailable}
          </Typography>
        )}
      </Box>
    </Drawer>
  );
}

/**
 * The reCAPTCHA check of a page: `show()` opens a new sheet with a new challenge and resolves
 * once the sheet has closed, with its result; the page renders `sheet` somewhere in its tree.
 * A page that goes away while the sheet is open gets no result (undefined).
 */
export function useRecaptchaSheet(): { show: () => Promise<RecaptchaResult | undefined>; sheet: ReactNode } {
  interface Pending {
    id: number;
    resolve: (result: RecaptchaResult | undefined) => void;
  }
  const [pending, setPending] = useState<Pending | null>(null);
  const pendingRef = useRef<Pending | null>(null);
  const nextId = useRef(1);

  useEffect(() => () => pendingRef.current?.resolve(undefined), []);

  const show = useCallback(
    () =>
      new Promise<RecaptchaResult | undefined>((resolve) => {
        pendingRef.current?.resolve(undefined);
        const entry = { id: nextId.current++, resolve };
        pendingRef.current = entry;
        setPending(entry);
      }),
    [],
  );

  const onDone = useCallback((result: RecaptchaResult) => {
    const entry = pendingRef.current;
    pendingRef.current = null;
    setPending(null);
    entry?.resolve(result);
  }, []);

  return { show, sheet: pending ? <RecaptchaSheet key={pending.id} onDone={onDone} /> : null };
}

/** The alert after a check that did not pass; the caller sends nothing. */
/**
 * Runs `action` once the security check has passed, one run at a time: a second submit while
 * a check or its request is under way is ignored. A refused check shows its alert; a sheet
 * closed because the page went away does nothing.
 */
export function useCheckedAction(show: () => Promise<RecaptchaResult | undefined>): (action: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(
    async (action: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      try {
        const result = await show();
        if (result === undefined) return;
        if (result !== 'verified') {
          showRecaptchaRefusal(result);
          return;
        }
        await action();
      } finally {
        running.current = false;
      }
    },
    [show],
  );
}

export function showRecaptchaRefusal(result: Exclude<RecaptchaResult, 'verified'>): void {
  const t = textsFor(recaptchaOutcomeTexts);
  showCustomAlert(textsFor(commonTexts).errorBang, result === 'closed_by_user' ? t.completeCheck : t.checkFailed);
}
