import { lazy, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DownloadIcon from '@mui/icons-material/Download';
import { checkConnection } from '../../core/api/connection';
import { asText, dataList, replyErrorText, isSuccess, isTokenMessage } from '../../core/api/envelope';
import { NO_PLAN_FOUND } from '../../core/payments/autopay-check';
import { exceptionText } from '../../core/api/rest-client';
import { pageProviderReply } from '../../core/providers/provider-model';
import { serviceToken } from '../../core/api/rest-client';
import { getLocale } from '../../core/i18n/locale';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { translatorText } from '../../core/i18n/translator';
import { navigator } from '../../core/navigation/navigator';
import { pageOpening } from '../../core/navigation/page-openings';
import { paymentArgs } from '../../core/navigation/route-names';
import { getInvoiceLineProvider } from '../../core/providers/invoice-line-provider';
import { LocalPreference } from '../../core/session/local-preference';
import { MyEmptyWidget } from '../../core/ui/empty-widget';
import { hideLoader, showCustomAlert, showCustomAlertDynamic, showErrorToast, showLoader } from '../../core/ui/feedback';
import { TitleBar } from '../../core/ui/title-bar';
import { useOneAtATime } from '../../core/ui/use-one-at-a-time';
import { filesystem } from '../../platform/filesystem';
import { downloadInvoice } from './download-invoice';
import { invoiceFileName, pdfBytes } from './invoice-file';
import { paidByCard, spanishInvoiceType } from './invoice-types';
import { invoicesTexts } from './invoices-texts';
import { READABLE_RED } from '../../core/ui/readable-shades';

// The viewer and its PDF library load on the first download, in their own chunk.
const InvoicePdfViewer = lazy(() => import('./pdf-viewer-page'));

interface Invoice {
  invoiceNo: string;
  amount: string;
  tax: string;
  paymentType: string;
  invoiceType: string;
  invoiceDate: string;
  dueDate: string;
  customerId: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : asText(value));

function invoiceOf(r: Record<string, unknown>): Invoice {
  return {
    invoiceNo: text(r.invoice_no),
    amount: text(r.invoice_amount),
    tax: text(r.tax_amount),
    paymentType: text(r.payment_type),
    invoiceType: text(r.invoice_type),
    invoiceDate: text(r.invoice_date_time),
    dueDate: text(r.due_date),
    customerId: text(r.customer_id),
  };
}

/** The origin as given: the side menu gives "" (the shell's bar is above); the route gives none. */
function originOf(args: unknown): string | undefined {
  const origin = typeof args === 'object' && args !== null ? (args as { origin?: unknown }).origin : undefined;
  return typeof origin === 'string' ? origin : undefined;
}

async function openInvoice(invoice: Invoice, t: (typeof invoicesTexts)['en']): Promise<void> {
  const fileName = invoiceFileName(invoice.invoiceNo);
  // Mend: a number that could name another file is refused with a word, because writing it would put the file outside the invoice's own name.
  if (!fileName) return showCustomAlert('', t.unsafeInvoice);
  showLoader();
  // Every download starts with a fresh service token.
  const token = await serviceToken({ loader: false, tokenFailure: 'caller' });
  if (!token.success) {
    hideLoader();
    return showCustomAlertDynamic('', token.msg);
  }
  let reply;
  try {
    reply = (await downloadInvoice(invoice.customerId, invoice.invoiceNo)).user;
  } catch (error) {
    showErrorToast('', exceptionText(error));
    return;
  } finally {
    hideLoader();
  }
  const c = textsFor(commonTexts);
  // Another HTTP status: no reply to read, the server's fault in the app's words.
  if (!reply) return showCustomAlertDynamic('', c.serverError);
  // The provider has started a new token; the download is not repeated by itself and nothing is shown: the next tap downloads.
  if (isTokenMessage(reply)) return;
  if (!isSuccess(reply)) {
    const error = replyErrorText(reply);
    if (!error.endsWith(NO_PLAN_FOUND)) showCustomAlertDynamic('', error);
    return;
  }
  let bytes: Uint8Array | null;
  try {
    bytes = pdfBytes(reply.data);
  } catch {
    bytes = null;
  }
  // Mend: a file that cannot be read or written is told, because in silence every tap ends the same way and the customer never learns the invoice cannot be had here.
  if (!bytes) return showCustomAlert('', t.badFile);
  let path: string;
  try {
    path = await filesystem.writeAppFile(fileName, bytes);
  } catch {
    return showCustomAlert('', t.badFile);
  }
  void navigator.pushPage(InvoicePdfViewer, { path, invoiceNo: invoice.invoiceNo });
}

/** The page's opening: the connectivity probe. */
const opening = pageOpening(['invoices', '/invoices'], checkConnection);

/** The account's invoices as cards: download one as a PDF file, pay an unpaid one. */
export function Invoices({ args }: { args: unknown }) {
  const t = useTexts(invoicesTexts);
  const c = useTexts(commonTexts);
  const [origin] = useState(() => originOf(args));
  const [invoices, setInvoices] = useState<Invoice[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [localeText, setLocaleText] = useState('');
  const [shownPaymentTypes, setShownPaymentTypes] = useState<Record<string, string>>({});

  useEffect(() => {
    let live = true;
    const probe = opening.take() ?? checkConnection();
    void (async () => {
      const locale = (await getLocale()).languageCode;
      if (!live) return;
      setLocaleText(locale);
      const online = await probe;
      if (!live) return;
      if (!online) return showCustomAlert(c.errorBang, c.noConnection);
      const [userName, password] = await Promise.all([LocalPreference.getValue('userName'), LocalPreference.getValue('passWord')]);
      const reply = await pageProviderReply((policy) => getInvoiceLineProvider().getInvoices(userName, password, policy));
      if (!live) return;
      setLoaded(true);
      if (!reply || !isSuccess(reply)) return;
      const list = dataList(reply).map(invoiceOf);
      setInvoices(list);
      // Payment types other than a card are machine-translated, each distinct one once: a wallet payment is no "Tarjeta de crédito".
      if (locale.endsWith('es')) {
        const others = [...new Set(list.map((i) => i.paymentType).filter((p) => !paidByCard(p) && p !== ''))];
        const translated = await Promise.all(others.map((p) => translatorText(p, locale).catch(() => p)));
        if (live) setShownPaymentTypes(Object.fromEntries(others.map((p, i) => [p, translated[i] ?? p])));
      }
    })();
    return () => {
      live = false;
    };
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const spanish = localeText.endsWith('es');
  const paymentTypeShown = (p: string) => (!spanish ? p : paidByCard(p) ? t.creditCard : (shownPaymentTypes[p] ?? p));

  const onDownload = useOneAtATime((invoice: Invoice) => openInvoice(invoice, t));

  const onPay = (invoice: Invoice) =>
    void navigator.replace('/payment', paymentArgs({ payType: 'PAY_INVOICE', purchaseTitle: 'Pay Invoice', referenceIds: [invoice.invoiceNo] }));

  const row = (label: string, value: string) => (
    <Typography sx={{ fontSize: 14 }}>
      <Box component="span" sx={{ color: '#5A5A5A' }}>
        {label}
      </Box>
      {value}
    </Typography>
  );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      {origin !== '' && <TitleBar title={t.billingHistory} position="sticky" />}
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: invoices.length > 0 ? 2 : 0, gap: 1.5 }}>
        {invoices.length > 0
          ? invoices.map((invoice, i) => (
              <Card key={`${invoice.invoiceNo}-${i}`} component="article" aria-label={`${t.invoiceNo} ${invoice.invoiceNo}`} sx={{ p: 2 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                  <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
                    {t.invoiceNo} {invoice.invoiceNo}
                  </Typography>
                  <IconButton aria-label={`${t.download} ${invoice.invoiceNo}`} onClick={() => onDownload(invoice)} sx={{ color: '#1D1D1D' }}>
                    <DownloadIcon />
                  </IconButton>
                </Box>
                {row(t.amount, `$${invoice.amount}`)}
                {row(t.surcharges, `$${invoice.tax}`)}
                {row(t.paymentType, paymentTypeShown(invoice.paymentType))}
                {row(t.invoiceType, spanish ? spanishInvoiceType(invoice.invoiceType) : invoice.invoiceType)}
                {row(t.invoiceDate, invoice.invoiceDate)}
                {row(t.dueDate, invoice.dueDate)}
                {invoice.invoiceType.endsWith('UNPAID') && (
                  <Button variant="contained" onClick={() => onPay(invoice)} sx={{ mt: 1.5, bgcolor: READABLE_RED, '&:hover': { bgcolor: '#A3321A' } }}>
                    {t.pay}
                  </Button>
                )}
              </Card>
            ))
          : loaded && <MyEmptyWidget />}
      </Box>
    </Box>
  );
}
