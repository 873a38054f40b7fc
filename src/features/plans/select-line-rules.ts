import type { LineMdn } from '../../core/models/line-records';
import type { SelectLinePageArgs as SelectLineArgs } from '../../core/navigation/shared-pages';
import { textOf } from './plan-rules';
import { paymentArgs, type PaymentScreenArgs } from '../../core/navigation/route-names';

/** The lines chosen so far, in the order they were chosen; the two lists stay in step. */
export interface Choice {
  enrollmentIds: string[];
  numbers: string[];
}

/** Every given line starts chosen, in list order. */
export function chooseAll(lines: readonly LineMdn[]): Choice {
  const choice: Choice = { enrollmentIds: [], numbers: [] };
  for (const line of lines) {
    line.isSelected = true;
    choice.enrollmentIds.push(textOf(line.enrollmentId));
    choice.numbers.push(line.mdn);
  }
  return choice;
}

/** A tick goes to the end of both lists; an untick takes out the first equal entry of each. */
export function toggleLine(choice: Choice, line: LineMdn, ticked: boolean): Choice {
  line.isSelected = ticked;
  const id = textOf(line.enrollmentId);
  if (ticked) return { enrollmentIds: [...choice.enrollmentIds, id], numbers: [...choice.numbers, line.mdn] };
  const without = (list: string[], value: string) => {
    const at = list.indexOf(value);
    return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
  };
  return { enrollmentIds: without(choice.enrollmentIds, id), numbers: without(choice.numbers, line.mdn) };
}

const PER_LINE_TYPES = ['EQUIPMENT_PURCHASE', 'DATA', 'TOPUP', 'ILDTOPUP'];

/** "Next": the payment screen's values for the chosen lines. */
export function paymentForChoice(args: SelectLineArgs, choice: Choice): PaymentScreenArgs {
  const equipment = args.paymentType.endsWith('EQUIPMENT_PURCHASE');
  const perLine = PER_LINE_TYPES.some((type) => args.paymentType.endsWith(type));
  const repeated = equipment ? (args.modelId ?? '') : (args.planId ?? '');
  return paymentArgs({
    purchasePlanId: args.planId ?? '',
    payType: args.paymentType,
    payAmount: args.price,
    purchaseTitle: args.description,
    referenceIds: [...choice.enrollmentIds],
    orderLineCount: perLine ? (args.modelId ?? '') : '',
    itemIds: perLine ? choice.enrollmentIds.map(() => repeated) : [...args.planIds],
    selectedNumbers: [...choice.numbers],
    packCode: args.planCode ?? '',
    packAmount: perLine ? (args.amount ?? '') : '',
  });
}

/** "Línea-2- (212) …" in Spanish, "Line-2-(212) …" otherwise. */
export function lineLabel(position: number, mdn: string, localeText: string): string {
  return localeText.endsWith('es') ? `Línea-${position}- ${mdn}` : `Line-${position}-${mdn}`;
}
