/*
 * Shows one stored invoice PDF and lets the customer share it. The path is checked first; a usable
 * one is read into memory, a copy of the bytes goes to the PDF library, and its page count then
 * decides how many page boxes are built. The measured width of the pager sets the size of each
 * page and the distance an arrow key scrolls. Sharing works from the stored path and not from the
 * bytes, so it does not depend on the document being drawn.
 */
import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import 'react-pdf/dist/Page/AnnotationLayer.css';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import ShareIcon from '@mui/icons-material/Share';
import { commonTexts, useTexts } from '../../core/i18n/texts';
import { TitleBar } from '../../core/ui/title-bar';
import { externalBrowser } from '../../platform/browser';
import { filesystem } from '../../platform/filesystem';
import { share } from '../../platform/share';
import { invoicesTexts } from './invoices-texts';

// The worker is bundled with the app, never fetched from elsewhere.
pdfjs.GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).toString();

export interface InvoicePdfViewerArgs {
  /** The file the billing history wrote; "null" or "" is no file. */
  path: string;
  /**
   * Serves as the title of the page, the label of the pager and the name passed along when the
   * file is shared.
   */
  invoiceNo: string;
}

/**
 * The word "null" is tested as text, since a missing path can arrive spelled out as a string.
 */
const validPath = (path: string) => path !== 'null' && path !== '';

/** One downloaded invoice, a page per view swiped sideways, and its share button. */
export default function InvoicePdfViewer({ args }: { args: InvoicePdfViewerArgs }) {
  const t = useTexts(invoicesTexts);
  const c = useTexts(commonTexts);
  const valid = validPath(args.path);
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  // Zero until the document has loaded, so no page is drawn before the library knows how many
  // there are.
  const [pageCount, setPageCount] = useState(0);
  // Set when the library cannot open the bytes, and not reset afterwards. It swaps the pager for
  // the message, while the share button looks only at the path and stays enabled.
  const [unopened, setUnopened] = useState(false);
  // In CSS pixels. Page boxes are exactly this wide and sit side by side, so at 390 the third page
  // starts at 780 and one arrow key press moves one page.
  const [width, setWidth] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!valid) return;
    // Cleared by the cleanup, so a read that finishes after the page has closed or the path has
    // changed does not put old bytes on the screen.
    let live = true;
    filesystem.readAppFile(args.path).then(
      (read) => live && setBytes(read),
      (error: unknown) => console.warn('invoice viewer: the file could not be read', error),
    );
    return () => {
      live = false;
    };
  }, [args.path, valid]);

  useEffect(() => {
    const element = pager.current;
    // There is no pager element when the path is unusable, because the message is rendered in its
    // place.
    if (!element) return;
    setWidth(element.clientWidth);
    // Some environments, such as a simulated DOM in tests, have no ResizeObserver; the width
    // measured just above then stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    // Follows rotation and window changes, so the pages are drawn again at the new width.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [bytes]);

  // pdf.js takes the buffer over, so it gets its own copy.
  const file = useMemo(() => (bytes ? { data: bytes.slice() } : null), [bytes]);

  // Links in the file open in the browser, outside the app.
  const onClick = (event: MouseEvent) => {
    // The click may land on an element inside the link, so the nearest enclosing anchor is looked
    // up; clicks elsewhere on the page pass through untouched.
    const link = (event.target as HTMLElement).closest('a[href]');
    if (!link) return;
    // Stops the web view from following the link itself. It comes before the scheme test, so a
    // link such as mailto: does nothing at all.
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    // Only http and https addresses are handed to the browser, in upper or lower case.
    if (/^https?:/i.test(href)) void externalBrowser.open(href);
  };

  const onShare = () => {
    // A share that is rejected is only logged; the viewer stays as it is and the button can be
    // pressed again.
    share.shareFile(args.path, args.invoiceNo, 'application/pdf').catch((error: unknown) => console.warn('invoice viewer: share did not complete', error));
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#F2F2F2', minHeight: '100dvh' }}>
      <TitleBar title={args.invoiceNo} position="sticky" />
      {valid && !unopened ? (
        <Box
          ref={pager}
          role="region"
          aria-label={args.invoiceNo}
          onClick={onClick}
          tabIndex={0}
          onKeyDown={(e) => {
            // The arrow keys turn the pages too.
            if (e.key === 'ArrowRight' || e.key === 'ArrowLeft') pager.current?.scrollBy({ left: (e.key === 'ArrowRight' ? 1 : -1) * width, behavior: 'smooth' });
          }}
          sx={{ flex: 1, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' }}
        >
          {file && (
            <Document
              file={file}
              onLoadSuccess={(pdf) => setPageCount(pdf.numPages)}
              onLoadError={(error) => {
                console.warn('invoice viewer: the file could not be shown', error);
                // Mend: a file the viewer cannot open says "Invalid Pdf file", because a blank page leaves the customer waiting for an invoice that never shows.
                setUnopened(true);
              }}
              loading={<CircularProgress aria-label={c.loading} sx={{ m: 'auto', mt: 6 }} />}
              error={null}
              externalLinkTarget="_blank"
              className="invoice-pages"
            >
              <Box sx={{ display: 'flex' }}>
                {Array.from({ length: pageCount }, (_, i) => (
                  <Box key={i} role="group" aria-label={`${t.page} ${i + 1}`} sx={{ flex: `0 0 ${width}px`, width, scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
                    <Page
                      pageIndex={i}
                      width={width}
                      renderTextLayer={false}
                      onRenderError={(error) => console.warn('invoice viewer: a page could not be drawn', error)}
                    />
                  </Box>
                ))}
              </Box>
            </Document>
          )}
        </Box>
      ) : (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <Typography sx={{ fontSize: 18 }}>{t.invalidPdf}</Typography>
        </Box>
      )}
      <Fab
        aria-label={t.share}
        disabled={!valid}
        onClick={onShare}
        sx={{
          position: 'fixed',
          right: 16,
          bottom: 16,
          bgcolor: '#000',
          color: '#fff',
          '&:hover': { bgcolor: '#1D1D1D' },
          '&.Mui-disabled': { bgcolor: 'rgba(158,158,158,0.5)', color: 'rgba(255,255,255,0.8)' },
        }}
      >
        <ShareIcon />
      </Fab>
    </Box>
  );
}
