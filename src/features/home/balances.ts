import { isSuccess, type ApiReply } from '../../core/api/envelope';
import { readPatternDate } from '../../core/format/dates';

/**
 * The line inquiry's balances turned into what the balance and add-on cards show.
 *
 * Path to the purchases: data → LINE_INQ → CARRIER_RESPONSE → WHOLESALEAPI[0] → RESPONSE[0]
 * → BALANCEDETAIL[0] → PURCHASE (one record per plan or add-on). Every leaf of a record is a
 * list whose first element holds the value as text under "VALUE". Data comes in bytes and
 * is shown with 1 GB = 10^9 bytes (a GB figure below 1 is shown in MB, times 1000), talk in
 * seconds shown as minutes, texts as counts.
 *
 * Balances are read only for the carrier that reports them ("TMB"). A record that lacks a
 * field on the way ends the reading; what was computed before stays.
 */
export const BALANCE_CARRIER = 'TMB';

const BYTES_PER_GB = 1e9;

type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The structure broke off where a field was expected. */
class MissingField extends Error {}

function at(value: unknown, key: string): unknown {
  if (!isRecord(value)) return undefined;
  return value[key];
}

function first(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}

/** The purchase records, or none when the path cannot be followed. */
export function purchaseRecords(reply: ApiReply): unknown[] {
  const wholesale = at(at(at(reply.data, 'LINE_INQ'), 'CARRIER_RESPONSE'), 'WHOLESALEAPI');
  const detail = first(at(first(at(first(wholesale), 'RESPONSE')), 'BALANCEDETAIL'));
  const list = at(detail, 'PURCHASE');
  return Array.isArray(list) ? list : [];
}

/** The text of a leaf field; a field that is not there at all breaks the reading. */
function leaf(record: unknown, key: string): string | undefined {
  const field = at(record, key);
  const element = first(field);
  if (!isRecord(element)) throw new MissingField(key);
  const value = element.VALUE;
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text as a number; null when it is not one. */
export function parseDecimal(text: string | undefined): number | null {
  if (text === undefined) return null;
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** What is left: missing, empty, "null" or not above 0 count as nothing; other non-numbers break the reading. */
function remainingOf(text: string | undefined): number {
  if (text === undefined || text === '' || text === 'null') return 0;
  const n = parseDecimal(text);
  if (n === null) throw new MissingField('BALANCE');
  return n > 0 ? n : 0;
}

function cyclesOf(record: unknown): unknown[] {
  const balances = first(at(record, 'BALANCES'));
  if (!isRecord(balances)) throw new MissingField('BALANCES');
  const cycles = balances.CYCLE;
  if (!Array.isArray(cycles)) throw new MissingField('CYCLE');
  return cycles;
}

export type DataUnit = '' | 'GB' | 'MB';

export interface DataFigures {
  used: number;
  total: number;
  /** Also the unit of the total. */
  usedUnit: DataUnit;
  remaining: number;
  remainingUnit: DataUnit;
}

export interface CountFigures {
  used: number;
  total: number;
  remaining: number;
}

export interface PlanBalances {
  data: DataFigures;
  talk: CountFigures;
  text: CountFigures;
  /** The plan record said the plan has run out: its balances were not read. */
  expired: boolean;
}

/** The plan's own end as the balance card tests it: expired from 00:00 of its expiry day. */
export interface PlanEnd {
  /** "plan_expiry_date" as "yyyy-MM-dd". */
  expiryDate: string;
  now: Date;
}

export interface PlanTotals {
  /** The plan's data in GB. */
  dataGb: number;
  /** The plan's minutes and texts as whole-number texts. */
  minutes: string;
  texts: string;
}

/** The share used, from 0 to 1; nothing is used of a total that is not above 0. */
export function shareUsed(used: number, total: number): number {
  return total > 0 ? used / total : 0;
}

/** The share as a whole percentage, as the rings and the add-on card show it. */
export function percentText(used: number, total: number): string {
  return `${Math.round(shareUsed(used, total) * 100)}%`;
}

/** Whether the plan has run out; an expiry date that cannot be read breaks the reading. */
function hasRunOut(end: PlanEnd): boolean {
  const expiryDay = readPatternDate(end.expiryDate);
  if (expiryDay === null) throw new MissingField('plan_expiry_date');
  return expiryDay < end.now;
}

/**
 * The plan's ("master") balances against the plan's totals. Without a readable reply of the
 * balance carrier the figures stay 0 used, 0 remaining, with the plan totals. A plan record
 * whose plan has run out (from the start of its expiry day) marks the result expired and its
 * balances are skipped; an expiry date that cannot be read ends the reading.
 */
export function planBalances(reply: ApiReply, totals: PlanTotals, carrier: string, end: PlanEnd): PlanBalances {
  const minutesTotal = parseDecimal(totals.minutes) ?? 0;
  const textsTotal = parseDecimal(totals.texts) ?? 0;
  const result: PlanBalances = {
    data: { used: 0, total: totals.dataGb, usedUnit: '', remaining: 0, remainingUnit: '' },
    talk: { used: 0, total: minutesTotal, remaining: 0 },
    text: { used: 0, total: textsTotal, remaining: 0 },
    expired: false,
  };
  if (!isSuccess(reply) || carrier !== BALANCE_CARRIER) return result;
  try {
    for (const record of purchaseRecords(reply)) {
      if (leaf(record, 'TARIFFTYPE') !== 'master') continue;
      result.expired = hasRunOut(end);
      if (result.expired) continue;
      for (const cycle of cyclesOf(record)) {
        const uom = leaf(cycle, 'UOM') ?? '';
        if (uom === 'BYTE') {
          // Each data cycle starts again from the plan total in GB.
          const remaining = Math.min(remainingOf(leaf(cycle, 'BALANCE')) / BYTES_PER_GB, totals.dataGb);
          const used = totals.dataGb - remaining;
          const usedInMb = used < 1;
          const remainingInMb = remaining < 1;
          result.data = {
            used: usedInMb ? used * 1000 : used,
            total: usedInMb ? totals.dataGb * 1000 : totals.dataGb,
            usedUnit: usedInMb ? 'MB' : 'GB',
            remaining: remainingInMb ? remaining * 1000 : remaining,
            remainingUnit: remainingInMb ? 'MB' : 'GB',
          };
        } else if (uom === 'SECOND') {
          const remaining = Math.min(remainingOf(leaf(cycle, 'BALANCE')) / 60, minutesTotal);
          result.talk = { used: minutesTotal - remaining, total: minutesTotal, remaining };
        } else if (uom === 'EVENT') {
          const remaining = Math.min(remainingOf(leaf(cycle, 'BALANCE')), textsTotal);
          result.text = { used: textsTotal - remaining, total: textsTotal, remaining };
        }
      }
    }
  } catch (error) {
    if (!(error instanceof MissingField)) throw error;
  }
  return result;
}

export interface AddOnFigures {
  total: number;
  used: number;
  remaining: number;
  totalUnit: DataUnit;
  usedUnit: DataUnit;
  remainingUnit: DataUnit;
  /** The share used, taken before any figure moves to MB. */
  share: number;
  /** An add-on record found the plan run out (from the start of its expiry day). */
  expired: boolean;
}

/**
 * The data add-ons ("topup" records) added up. An add-on is counted by its data cycles; a
 * line whose add-ons have no data cycle yet reports them as "EVENT" cycles in thousandths of
 * a GB. Once a data cycle has been seen, only data cycles count, in this and later records.
 * Once the plan has run out the add-ons' cycles are skipped.
 */
export function addOnUsage(reply: ApiReply, carrier: string, end: PlanEnd): AddOnFigures {
  const sums = { total: 0, used: 0, remaining: 0 };
  let unit: DataUnit = '';
  let expired = false;
  const finish = (toMb: boolean): AddOnFigures => {
    const share = shareUsed(sums.used, sums.total);
    const scale = (n: number): [number, DataUnit] => (toMb && n < 1 ? [n * 1000, 'MB'] : [n, unit]);
    const [total, totalUnit] = scale(sums.total);
    const [used, usedUnit] = scale(sums.used);
    const [remaining, remainingUnit] = scale(sums.remaining);
    return { total, used, remaining, totalUnit, usedUnit, remainingUnit, share, expired };
  };
  if (!isSuccess(reply) || carrier !== BALANCE_CARRIER) return finish(true);
  let byteSeen = false;
  try {
    for (const record of purchaseRecords(reply)) {
      if (leaf(record, 'TARIFFTYPE') !== 'topup') continue;
      expired = hasRunOut(end);
      if (expired) continue;
      const cycles = cyclesOf(record);
      if (cycles.some((c) => leaf(c, 'UOM') === 'BYTE')) byteSeen = true;
      for (const cycle of cycles) {
        const uom = leaf(cycle, 'UOM');
        const divisor = byteSeen ? (uom === 'BYTE' ? BYTES_PER_GB : null) : uom === 'EVENT' ? 1000 : null;
        if (divisor === null) continue;
        const balanceText = at(cycle, 'BALANCE') === undefined ? undefined : leaf(cycle, 'BALANCE');
        const balance = balanceText === undefined ? 0 : parseDecimal(balanceText);
        if (balance === null) throw new MissingField('BALANCE');
        const limitText = leaf(cycle, 'LIMIT');
        sums.remaining += balance / divisor;
        sums.total += (parseDecimal(limitText) ?? 0) / divisor;
        unit = 'GB';
      }
      sums.used = sums.total - sums.remaining;
    }
  } catch (error) {
    if (!(error instanceof MissingField)) throw error;
    // A broken record leaves the sums in GB as far as they went.
    return finish(false);
  }
  return finish(true);
}
