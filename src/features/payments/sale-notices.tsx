import Link from '@mui/material/Link';
import { isReadableServerText } from '../../core/api/server-text';
import { textsFor } from '../../core/i18n/texts';
import { translatorText } from '../../core/i18n/translator';
import { navigator } from '../../core/navigation/navigator';
import { sharedPage } from '../../core/navigation/shared-pages';
import { showAlert } from '../../core/ui/feedback';
import type { KeptSale, LineAnswer } from './charge-guard';
import { paymentTexts } from './payment-texts';

/** What the payment pages tell the customer about a sale that went through, or may have. */

const text = () => textsFor(paymentTexts);
const openBillingHistory = () => void navigator.pushPage(sharedPage('invoices'), { origin: 'payment' });

/** A text with and one without the payment reference, chosen by whether the sale has one. */
const withReference = (sale: KeptSale, withIt: string, without: string) => (sale.reference === '' ? without : withIt.replace('{reference}', sale.reference));

/** The way to check whether a payment went through: the account's invoices. */
function billingHistoryLink(close: () => void) {
  return (
    <Link component="button" type="button" underline="always" onClick={() => (close(), openBillingHistory())} sx={{ mt: 1.5, fontSize: 15, color: '#1565C0' }}>
      {text().billingHistory}
    </Link>
  );
}

/** After a sale with no readable answer: it may have gone through, and where to look. */
export function tellSaleUnconfirmed(): void {
  const t = text();
  showAlert({ title: '', message: t.saleUnconfirmed, content: billingHistoryLink, actions: [{ text: t.ok, onPress: (close) => close() }] });
}

/** Before sending again a sale that may have gone through: only "Pay again" sends it. */
export function askToPayAgain(payAgain: () => void): void {
  const t = text();
  showAlert({
    title: '',
    message: t.payAgainQuestion,
    content: billingHistoryLink,
    actions: [
      { text: t.payAgain, onPress: (close) => (close(), payAgain()) },
      { text: t.cancel, onPress: (close) => close() },
    ],
  });
}

/** A tap after the sale and all its lines went through: nothing is sent. */
export function tellAlreadyPaid(sale: KeptSale): void {
  const t = text();
  showAlert({ title: '', message: withReference(sale, t.alreadyPaid, t.alreadyPaidNoReference), actions: [{ text: t.ok, onPress: (close) => close() }] });
}

/**
 * The outcome of a sale whose lines did not all go through: the payment reference, each
 * line's result (by its label) and what one more tap sends.
 */
export function linesOutcomeText(sale: KeptSale, labels: readonly string[], answers: readonly (LineAnswer | undefined)[]): string {
  const t = text();
  const rows = labels.map((label, i) => {
    const answer = answers[i];
    const result = answer?.reason ? `${answer.result ?? t.noLineResult} ${answer.reason}` : (answer?.result ?? t.noLineResult);
    return t.lineResult.replace('{line}', label).replace('{result}', result);
  });
  return [withReference(sale, t.linesNotThrough, t.linesNotThroughNoReference), ...rows, '', t.resendLines].join('\n');
}

export function tellLinesOutcome(sale: KeptSale, labels: readonly string[], answers: readonly (LineAnswer | undefined)[]): void {
  const t = text();
  showAlert({ title: '', message: linesOutcomeText(sale, labels, answers), actions: [{ text: t.ok, onPress: (close) => close() }] });
}

/** A refusal's reason as the outcome shows it: translated in Spanish, left out when it is no message for a person. */
export async function readableReason(error: string, languageCode: string): Promise<string | undefined> {
  if (!isReadableServerText(error)) return undefined;
  return languageCode.endsWith('es') ? translatorText(error, languageCode).catch(() => error) : error;
}

/** Leaving a page whose sale went through while some lines did not: the reference stays on screen. */
export function tellLeftWithSale(sale: KeptSale): void {
  const t = text();
  showAlert({ title: '', message: withReference(sale, t.leftWithSale, t.leftWithSaleNoReference), actions: [{ text: t.ok, onPress: (close) => close() }] });
}
