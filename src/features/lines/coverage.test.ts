/*
 * Tests the helpers for new lines: reserving enrollment ids through parallel checks, matching a
 * stored plan code to a plan and counting the lines added. The reservation cases drive their
 * checks by hand, so each one chooses when and in what order replies arrive.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from '../../core/api/envelope';
import { newLineCount, planIdFor, reserveEnrollmentIds } from './coverage';

/**
 * Only the id varies, so the order of the result can be read from the ids.
 */
const covered = (id: string): ApiReply => ({ msg_code: 'RESTAPI000', data: { enrollment_id: id, city: 'New York', state: 'NY' } });
const refused: ApiReply = { msg_code: 'RESTAPI001', msg: 'Service is not available in this zip code', errors: ['Service is not available in this zip code'] };

/** Checks whose replies the test hands out itself, in any order. */
function held() {
  const asked: number[] = [];
  const answers: ((reply: ApiReply | undefined) => void)[] = [];
  return {
    asked,
    // Works only after check(index) has run, because that call stores the resolver.
    answer: (index: number, reply: ApiReply | undefined) => answers[index]!(reply),
    check: (index: number) => {
      asked.push(index);
      return new Promise<ApiReply | undefined>((resolve) => (answers[index] = resolve));
    },
  };
}

/**
 * A timer fires after the pending promise callbacks, so whatever the replies so far can trigger
 * has happened by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reserveEnrollmentIds', () => {
  it('starts every check at once in line order and keeps the ids in line order, whatever order the replies come in', async () => {
    const h = held();
    // Not awaited here: no check has been answered yet, so the test would hang.
    const run = reserveEnrollmentIds(3, h.check);
    // No reply yet, and every check is on its way.
    expect(h.asked).toEqual([0, 1, 2]);
    h.answer(2, covered('HVL3'));
    h.answer(0, covered('HVL1'));
    await flush();
    h.answer(1, covered('HVL2'));
    expect(await run).toEqual({ kind: 'covered', enrollmentIds: ['HVL1', 'HVL2', 'HVL3'], city: 'New York', state: 'NY' });
  });

  it('waits for every reply before it decides', async () => {
    const h = held();
    let decided = false;
    // The comma expression raises the flag when the run settles and still passes the result on.
    const run = reserveEnrollmentIds(2, h.check).then((r) => ((decided = true), r));
    h.answer(0, refused);
    await flush();
    // The refusal already settles the outcome, yet the second reply is still awaited.
    expect(decided).toBe(false);
    h.answer(1, covered('HVL2'));
    expect(await run).toEqual({ kind: 'refused' });
  });

  // The third case has the success code but no enrollment id, which counts as a refusal because no
  // line may go without one.
  it.each([
    ['the first', [refused, covered('HVL2')]],
    ['the last', [covered('HVL1'), refused]],
    ['a success without an id', [covered('HVL1'), { msg_code: 'RESTAPI000', data: {} }]],
  ])('%s refused stops the run with nothing kept', async (_case, replies) => {
    const h = held();
    const run = reserveEnrollmentIds(2, h.check);
    replies.forEach((reply, index) => h.answer(index, reply));
    expect(await run).toEqual({ kind: 'refused' });
  });

  // A missing reply gives 'ended' and not 'refused', even though the other line was covered.
  it('a check without a reply ends the run', async () => {
    const h = held();
    const run = reserveEnrollmentIds(2, h.check);
    h.answer(0, covered('HVL1'));
    h.answer(1, undefined);
    expect(await run).toEqual({ kind: 'ended' });
  });
});

describe('planIdFor', () => {
  // The third plan's id differs from its code, so the cases can tell that the id is returned.
  const plans: ApiReply = {
    msg_code: 'RESTAPI000',
    data: [
      { plan_id: '214', plan_code: '214' },
      { plan_id: '187', plan_code: '187' },
      { plan_id: '2141', plan_code: 'NYC214' },
    ],
  };
  // Code 214 fits both "214" and "NYC214"; the later plan wins, which gives 2141. The text "null"
  // is matched like any other code and finds nothing.
  it.each([
    ['214', '2141'],
    ['187', '187'],
    ['', '2141'],
    ['999', ''],
    ['null', ''],
  ])('code %j finds plan %j', (code, expected) => {
    expect(planIdFor(plans, code)).toBe(expected);
  });
});

describe('newLineCount', () => {
  // A count that is not all digits, such as "null", reads as 0, so 2 - 0 adds 2 lines.
  it.each([
    ['3', '1', 2],
    ['12', '10', 2],
    ['2', 'null', 2],
    ['2', '', 2],
  ])('%s lines on an account of %j add %i', (lineCount, account, expected) => {
    expect(newLineCount(lineCount, account)).toBe(expected);
  });
});
