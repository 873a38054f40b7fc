/*
 * Exercises the line choice from first tick to payment values, then the row labels. Choices are
 * threaded through toggleLine by reassignment, since it returns a new Choice, while the line
 * objects themselves are changed in place.
 */
import { describe, expect, it } from 'vitest';
import { createLineMdn } from '../../core/models/line-records';
import type { SelectLinePageArgs } from '../../core/navigation/shared-pages';
import { chooseAll, lineLabel, paymentForChoice, toggleLine } from './select-line-rules';

/**
 * A function, so that each test gets fresh lines: chooseAll and toggleLine write isSelected on
 * them.
 */
const three = () => [createLineMdn('(212) 555-0101', 'E1'), createLineMdn('(212) 555-0102', 'E2'), createLineMdn('(212) 555-0103', 'E3')];
/**
 * The planIds value 'given' shows up in itemIds only when the list is passed through instead of
 * built per line.
 */
const args = (paymentType: string, extra: Partial<SelectLinePageArgs> = {}): SelectLinePageArgs => ({
  planId: 'P9', paymentType, price: '10.00', description: '$10 ILD', title: 'T', localeText: 'en', planIds: ['given'], ...extra,
});

describe('choosing lines', () => {
  it('starts with every line chosen and keeps the order of choosing', () => {
    const lines = three();
    let choice = chooseAll(lines);
    expect(choice.enrollmentIds).toEqual(['E1', 'E2', 'E3']);
    // Unticking E1 leaves E2, E3; ticking it again appends it, giving E2, E3, E1.
    choice = toggleLine(choice, lines[0]!, false);
    choice = toggleLine(choice, lines[0]!, true);
    expect(choice).toEqual({ enrollmentIds: ['E2', 'E3', 'E1'], numbers: ['(212) 555-0102', '(212) 555-0103', '(212) 555-0101'] });
    expect(lines.map((l) => l.isSelected)).toEqual([true, true, true]);
  });

  it('after unticking all, ticking the second hands over that line alone', () => {
    const lines = three();
    let choice = chooseAll(lines);
    for (const line of lines) choice = toggleLine(choice, line, false);
    expect(choice.enrollmentIds).toEqual([]);
    choice = toggleLine(choice, lines[1]!, true);
    // itemIds has one entry per chosen line, so a single line gives a single P9.
    expect(paymentForChoice(args('ILDTOPUP'), choice)).toMatchObject({ referenceIds: ['E2'], selectedNumbers: ['(212) 555-0102'], itemIds: ['P9'] });
  });
});

describe('"Next"', () => {
  const choice = chooseAll(three());

  // The first two types repeat one id for each of the three lines, the plan id or, for equipment,
  // the model id. RENEW_PLAN is not a per-line type, so it keeps the given planIds and drops the
  // amount '5'.
  it.each([
    ['ILDTOPUP', { planCode: '10UILD', amount: '10.00' }, { orderLineCount: '', itemIds: ['P9', 'P9', 'P9'], packCode: '10UILD', packAmount: '10.00' }],
    ['EQUIPMENT_PURCHASE', { modelId: 'M1' }, { orderLineCount: 'M1', itemIds: ['M1', 'M1', 'M1'], packCode: '', packAmount: '' }],
    ['RENEW_PLAN', { amount: '5' }, { orderLineCount: '', itemIds: ['given'], packCode: '', packAmount: '' }],
  ] as const)('for %s', (type, extra, expected) => {
    const values = paymentForChoice(args(type, extra), choice);
    expect(values).toMatchObject({ purchasePlanId: 'P9', payType: type, payAmount: '10.00', purchaseTitle: '$10 ILD', referenceIds: ['E1', 'E2', 'E3'], ...expected });
    // paymentForChoice sets ten of these keys; paymentArgs supplies the rest.
    expect(Object.keys(values)).toHaveLength(13);
  });

  it('gives absent values as empty texts', () => {
    // DATA is a per-line type, so a missing planId still yields one empty text for each of the
    // three lines.
    const values = paymentForChoice({ paymentType: 'DATA', price: '1', description: '', title: '', localeText: '', planIds: [] }, choice);
    expect(values).toMatchObject({ purchasePlanId: '', itemIds: ['', '', ''], orderLineCount: '', packCode: '', packAmount: '' });
  });
});

// The Spanish label has a space after its second hyphen; the English one has none.
it.each([
  ['en', 'Line-2-(212) 555-0102'],
  ['es', 'Línea-2- (212) 555-0102'],
])('labels the second row in %s', (locale, label) => {
  expect(lineLabel(2, '(212) 555-0102', locale)).toBe(label);
});
