import { describe, expect, it } from 'vitest';
import type { ApiReply } from '../../core/api/envelope';
import { newLineCount, planIdFor, reserveEnrollmentIds } from './coverage';

const covered = (id: string): ApiReply => ({ msg_code: 'RESTAPI000', data: { enrollment_id: id, city: 'New York', state: 'NY' } });
const refused: ApiReply = { msg_code: 'RESTAPI001', msg: 'Service is not available in this zip code', errors: ['Service is not available in this zip code'] };

function scripted(replies: (ApiReply | undefined)[]) {
  const asked: number[] = [];
  return {
    asked,
    check: (index: number) => {
      asked.push(index);
      return Promise.resolve(replies[index]);
    },
  };
}

describe('reserveEnrollmentIds', () => {
  it('checks each line in order and keeps the ids in that order', async () => {
    const s = scripted([covered('HVL1'), covered('HVL2'), covered('HVL3')]);
    expect(await reserveEnrollmentIds(3, s.check)).toEqual({ kind: 'covered', enrollmentIds: ['HVL1', 'HVL2', 'HVL3'], city: 'New York', state: 'NY' });
    expect(s.asked).toEqual([0, 1, 2]);
  });

  it.each([
    ['the first', [refused, covered('HVL2')], [0]],
    ['the last', [covered('HVL1'), refused], [0, 1]],
    ['a success without an id', [covered('HVL1'), { msg_code: 'RESTAPI000', data: {} }], [0, 1]],
  ])('%s refused stops the run with nothing kept', async (_case, replies, asked) => {
    const s = scripted(replies);
    expect(await reserveEnrollmentIds(2, s.check)).toEqual({ kind: 'refused' });
    expect(s.asked).toEqual(asked);
  });

  it('a check without a reply ends the run', async () => {
    expect(await reserveEnrollmentIds(2, scripted([undefined]).check)).toEqual({ kind: 'ended' });
  });
});

describe('planIdFor', () => {
  const plans: ApiReply = {
    msg_code: 'RESTAPI000',
    data: [
      { plan_id: '214', plan_code: '214' },
      { plan_id: '187', plan_code: '187' },
      { plan_id: '2141', plan_code: 'NYC214' },
    ],
  };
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
  it.each([
    ['3', '1', 2],
    ['12', '10', 2],
    ['2', 'null', 2],
    ['2', '', 2],
  ])('%s lines on an account of %j add %i', (lineCount, account, expected) => {
    expect(newLineCount(lineCount, account)).toBe(expected);
  });
});
