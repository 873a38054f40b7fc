import { useCallback, useEffect, useMemo, useRef, useState, type SyntheticEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import { externalBrowser } from '../../platform/browser';
import { settings } from '../config/settings';
import { commonTexts, defineTexts, useTexts } from '../i18n/texts';
import { navigator } from '../navigation/navigator';
import { useRouteEntry } from '../navigation/navigator-view';
import { decideWebAddress, type WebPageRules } from './web-address-rule';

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
/** The loader gives up after this long even when the frame never reports that it loaded. */
export const FRAME_LOAD_LIMIT_MS = 20_000;

/** Scripts, forms and the page's own origin keep working; the frame may not navigate the app away or open windows. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * Links followed inside a page the app can reach (same origin) go through the same rule as
 * the first address, and replace the page instead of adding to the browser's history, so
 * back closes this page rather than stepping through the frame. Pages of another origin
 * cannot be watched; their links open in the frame as the browser decides.
 */
function watchLinks(frame: HTMLIFrameElement, rules: WebPageRules, onLeave: () => void): void {
  let doc: Document | null;
  try {
    doc = frame.contentDocument;
  } catch {
    doc = null;
  }
  if (!doc) return;
  const page = doc;
  page.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target as Element | null;
    // The frame's elements come from another realm, so `instanceof Element` would fail.
    const anchor = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
    const href = anchor?.getAttribute('href');
    if (!href) return;
    let next: URL;
    try {
      next = new URL(href, page.baseURI);
    } catch {
      event.preventDefault();
      return;
    }
    event.preventDefault();
    const decision = decideWebAddress(next.href, rules);
    if (decision === 'outside') void externalBrowser.open(next.href).catch(() => undefined);
    if (decision !== 'inside') return;
    const here = new URL(page.location.href);
    const sameDocument = here.origin === next.origin && here.pathname === next.pathname && here.search === next.search;
    if (!sameDocument) onLeave();
    frame.contentWindow?.location.replace(next.href);
  });
}

/** One web page inside the app, under a slim bar with a back arrow. */
export function WebViewPage({ args }: { args: WebViewArgs }) {
  const t = useTexts(texts);
  const common = useTexts(commonTexts);
  const entry = useRouteEntry();
  const rules = settings().webPages;
  const decision = useMemo(() => decideWebAddress(args.url, rules), [args.url, rules]);
  const [loading, setLoading] = useState(decision === 'inside');
  const handedOut = useRef(false);

  // An address for the external browser leaves the app at once; this page steps aside.
  useEffect(() => {
    if (decision !== 'outside' || handedOut.current) return;
    handedOut.current = true;
    void externalBrowser.open(args.url).catch(() => undefined);
    if (navigator.current()?.key === entry.key) navigator.pop();
  }, [decision, args.url, entry.key]);

  // Whatever the frame does (loads, fails, is refused, never answers), the loader ends.
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setLoading(false), FRAME_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  const onFrameLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      setLoading(false);
      watchLinks(event.currentTarget, rules, () => setLoading(true));
    },
    [rules],
  );

  const frameTitle = args.title || (decision === 'inside' ? new URL(args.url.trim()).hostname : t.pageFrame);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box
        component="header"
        sx={{ height: 45, flex: '0 0 45px', display: 'flex', alignItems: 'center', gap: 0.5, px: 0.5, bgcolor: 'transparent', borderBottom: '1px solid rgba(0,0,0,0.08)' }}
      >
        <IconButton aria-label={common.back} onClick={() => navigator.back()} sx={{ color: INK }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" noWrap sx={{ fontSize: 14, fontWeight: 400, color: INK }}>
          {args.title ?? ''}
        </Typography>
      </Box>
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {decision === 'inside' && (
          <Box
            component="iframe"
            src={args.url.trim()}
            title={frameTitle}
            sandbox={FRAME_SANDBOX}
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={onFrameLoad}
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
        {loading && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', bgcolor: '#fff' }}>
            <CircularProgress aria-label={common.loading} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
