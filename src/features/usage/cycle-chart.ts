import type { UsageTotals } from './get-usage';
import type { PieData } from './pie-chart';
import { pieDataLabelAmount, pieDataWeight, toGigabytes, wholeNumber } from './usage-amounts';

export const DATA_COLOUR = '#00A585';
export const MINUTES_COLOUR = '#656B65';
export const TEXT_COLOUR = '#D03320';
/** The disc drawn when the cycle has no usage: grey 0xFF9E9E9E at half opacity. */
export const NO_USAGE_COLOUR = 'rgba(158, 158, 158, 0.5)';
export const NO_USAGE_SLICES: readonly PieData[] = [{ value: 100, color: NO_USAGE_COLOUR, label: '' }];

export interface CycleChart {
  dataValue: number;
  voiceValue: number;
  smsValue: number;
  /** Data, minutes and texts, or none. */
  slices: PieData[];
}

/**
 * The billing-cycle chart from the cycle's totals. The data slice is weighed by its GB figure
 * (see pieDataWeight), the minutes and texts by their counts. Slices are drawn only when all
 * three weights are above 0; minutes and texts still count as "some usage" when there is no
 * data or 10 GB and more, which decides between the chart and the "No usage found" disc.
 */
export function cycleChart(totals: UsageTotals): CycleChart {
  const g = toGigabytes(totals.data);
  const weight = g === null ? 0 : pieDataWeight(g);
  const minutes = wholeNumber(totals.voice);
  const texts = wholeNumber(totals.sms);
  const chart: CycleChart = { dataValue: 0, voiceValue: 0, smsValue: 0, slices: [] };
  if (g === null || g.value === 0 || g.value >= 10) {
    chart.voiceValue = minutes;
    chart.smsValue = texts;
  }
  if (g !== null && weight !== 0 && minutes !== 0 && texts !== 0) {
    chart.dataValue = weight;
    chart.voiceValue = minutes;
    chart.smsValue = texts;
    chart.slices = [
      { value: weight, color: DATA_COLOUR, label: `${pieDataLabelAmount(g)} GB Data` },
      { value: minutes, color: MINUTES_COLOUR, label: `${minutes} Minute` },
      { value: texts, color: TEXT_COLOUR, label: `${texts} Text` },
    ];
  }
  return chart;
}

/** Whether the chart area shows the chart (possibly without slices) rather than the "No usage found" disc. */
export function hasCycleUsage(chart: CycleChart): boolean {
  return chart.dataValue > 0 || chart.voiceValue > 0 || chart.smsValue > 0;
}
