import { useEffect, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import { externalBrowser } from '../../platform/browser';
import { settings } from '../config/settings';
import { commonTexts, defineTexts, useTexts } from '../i18n/texts';
import { navigator } from '../navigation/navigator';
import { useRouteEntry } from '../navigation/navigator-view';
import { decideWebAddress } from './web-address-rule';

export interface WebViewArgs {
  /** An absolute web address. */
  url: string;
  /** Shown in the bar; empty when not given. */
  title?: string;
}

const texts = defineTexts({
  en: { refused: "This address can't be opened.", pageFrame: 'Web page' },
  es: { refused: 'No se puede abrir esta dirección.', pageFrame: 'Página web' },
});

const INK = '#1D1D1D';

/**
 * Scripts and forms work; the frame may not navigate the app away or open windows. A page of
 * another origin keeps its own origin (the browser keeps it apart from the app). A page served
 * from the app's own origin gets an opaque origin instead, so it can neither read the app's
 * storage nor reach into the app to lift its own sandbox.
 */
export function frameSandbox(address: string, appOrigin: string = window.location.origin): string {
  let origin: string;
  try {
    origin = new URL(address.trim()).origin;
  } catch {
    origin = '';
  }
  return origin === appOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

/** One web page inside the app, under a slim bar with a back arrow; the page shows as it loads, with no loader over it. */
export function WebViewPage({ args }: { args: WebViewArgs }) {
  const t = useTexts(texts);
  const common = useTexts(commonTexts);
  const entry = useRouteEntry();
  const rules = settings().webPages;
  const decision = useMemo(() => decideWebAddress(args.url, rules), [args.url, rules]);
  const handedOut = useRef(false);
  const framePages = useRef(0);

  // An address for the external browser leaves the app at once; this page steps aside.
  useEffect(() => {
    if (decision !== 'outside' || handedOut.current) return;
    handedOut.current = true;
    void externalBrowser.open(args.url).catch(() => undefined);
    if (navigator.current()?.key === entry.key) navigator.pop();
  }, [decision, args.url, entry.key]);

  const frameTitle = args.title || (decision === 'inside' ? new URL(args.url.trim()).hostname : t.pageFrame);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box
        component="header"
        sx={{ height: 45, flex: '0 0 45px', display: 'flex', alignItems: 'center', gap: 0.5, px: 0.5, bgcolor: 'transparent' }}
      >
        <IconButton aria-label={common.back} onClick={() => navigator.back()} sx={{ color: INK }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component={args.title ? 'h1' : 'span'} noWrap sx={{ fontSize: 14, fontWeight: 400, color: INK }}>
          {args.title ?? ''}
        </Typography>
      </Box>
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {decision === 'inside' && (
          <Box
            component="iframe"
            src={args.url.trim()}
            title={frameTitle}
            sandbox={frameSandbox(args.url)}
            referrerPolicy="strict-origin-when-cross-origin"
            // Every page after the first was reached inside the frame: the back button still closes this page.
            onLoad={() => {
              framePages.current += 1;
              if (framePages.current > 1 && navigator.current()?.key === entry.key) navigator.coverFrameStep();
            }}
            sx={{ display: 'block', width: '100%', height: '100%', border: 0 }}
          />
        )}
        {decision === 'refused' && (
          <Box sx={{ p: 3, pt: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
            <LinkOffIcon aria-hidden sx={{ fontSize: 48, color: 'text.disabled' }} />
            <Typography role="alert" sx={{ textAlign: 'center', color: INK }}>
              {t.refused}
            </Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}
