/**
 * The figures the screens show for a line of the sandbox seed, worked out from the seed's
 * own model: the plan's allowance as the plan list offers it, the line's usage events of the
 * current cycle (from its plan start date up to today) and the account's open invoice. The
 * journeys read them here rather than copying numbers, so they follow the seed.
 */
import { freshState, type SeedData } from '../sandbox/seed';
import { megabytesText, usageBetween, usageTotals, type SeedUsageTotals } from '../sandbox/seed-usage';

/** The seed as a sandbox started today holds it. */
export const seed: SeedData = freshState();

const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

export function seedLine(enrollmentId: string) {
  for (const customer of seed.customers) {
    const line = customer.lines.find((l) => l.enrollmentId === enrollmentId);
    if (line) return { customer, line };
  }
  throw new Error(`no seeded line ${enrollmentId}`);
}

/** What the line used in its current billing cycle, event by event. */
export function cycleTotals(enrollmentId: string): SeedUsageTotals & { start: string; end: string; megabytes: string } {
  const { line } = seedLine(enrollmentId);
  const start = line.planStartDate.slice(0, 10);
  const end = today();
  const totals = usageTotals(usageBetween(seed.usage[enrollmentId] ?? [], start, end));
  return { ...totals, start, end, megabytes: megabytesText(totals.dataHundredths) };
}

/**
 * The balance card's texts and rings: the plan's totals from the plan list, less the cycle's
 * usage (the data figures in GB of 10^9 bytes, in MB below 1 GB, as the card writes them).
 */
export function homeFigures(enrollmentId: string) {
  const { line } = seedLine(enrollmentId);
  const offer = seed.catalogue.planOffers.find((o) => o.planId === line.planId);
  if (!offer) throw new Error(`no plan offer ${line.planId}`);
  const used = cycleTotals(enrollmentId);
  const totalGb = Number(offer.dataMb) / 1000;
  // The line inquiry's balance in bytes, then read back as the card reads it.
  const remainingGb = ((Number(offer.dataMb) * 100 - used.dataHundredths) * 1e4) / 1e9;
  const usedGb = totalGb - remainingGb;
  const gb = (g: number) => (g < 1 ? `${(g * 1000).toFixed(2)} MB` : `${g.toFixed(2)} GB`);
  const minutes = Number(offer.talkMinutes);
  const texts = Number(offer.texts);
  const percent = (part: number, whole: number) => `${Math.round((part / whole) * 100)}%`;
  return {
    dataUsed: `Data used : ${gb(usedGb)}`,
    dataRemaining: `Data remaining : ${gb(remainingGb)}`,
    dataRing: `Data: ${percent(usedGb, totalGb)} used`,
    talkUsed: `Talk-time used : ${used.voice} Min`,
    talkRemaining: `Talk-time remaining : ${minutes - used.voice} Min`,
    talkRing: `Talk Time: ${percent(used.voice, minutes)} used`,
    textUsed: `Text used : ${used.sms}`,
    textRemaining: `Text remaining : ${texts - used.sms}`,
  };
}

/** The account's open invoice: what it asks for and when it is due. */
export function openInvoice(accountNo: string) {
  const open = seed.invoices.filter((i) => i.accountNo === accountNo && i.invoiceType === 'UNPAID');
  if (open.length !== 1) throw new Error(`account ${accountNo} has ${open.length} open invoices`);
  const invoice = open[0]!;
  return { ...invoice, totalText: ((Math.round(Number(invoice.amount) * 100) + Math.round(Number(invoice.tax) * 100)) / 100).toFixed(2) };
}
