/*
 * Renders the balance card with a hand-built reply and checks two things: when the stored plan
 * code reaches the session, and that the card finds an expired plan without help from its parent.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { applyLocale } from '../../core/i18n/locale';
import { commonData, resetCommonDataForTests } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { BalanceCard } from './balance-card';

/**
 * The reply wraps each plain value in a one-element list of VALUE objects.
 */
const v = (value: string) => [{ VALUE: value }];
/**
 * The balance is what remains: 3500000000 bytes count as 3.5 GB, so with the allowance of 5 GB
 * below the used figure is 5 - 3.5 = "1.50 GB".
 */
const inquiry = (msgCode = 'RESTAPI000') => ({
  msg_code: msgCode,
  data: {
    LINE_INQ: {
      CARRIER_RESPONSE: {
        WHOLESALEAPI: [{ RESPONSE: [{ BALANCEDETAIL: [{ PURCHASE: [{ TARIFFTYPE: v('master'), BALANCES: [{ CYCLE: [{ UOM: v('BYTE'), BALANCE: v('3500000000') }] }] }] }] }] }],
      },
    },
  },
});
const totals = { dataGb: 5, minutes: '1000', texts: '1000' };
/**
 * A local calendar date the given number of 24-hour days from now: day(0) is today and day(10)
 * lies ten days ahead.
 */
const day = (offset: number) => format(new Date(Date.now() + offset * 86_400_000), 'yyyy-MM-dd');

// The session data is shared between tests; without the reset the "63" copied by the first test
// would still be there when the second looks.
beforeEach(() => {
  resetCommonDataForTests();
  applyLocale({ languageCode: 'en', countryCode: '' });
});

describe('the balance card', () => {
  it('copies the stored plan code into the session once it has a successful reply', async () => {
    await LocalPreference.saveValue('plan_code', '63');
    commonData.planExpiryDate = day(10);
    render(<BalanceCard kind="data" expired={false} reply={inquiry()} totals={totals} carrier="TMB" />);
    // The code arrives some time after the render, so the test has to wait for it.
    await waitFor(() => expect(commonData.planCode).toBe('63'));
    expect(screen.getByText('1.50 GB')).toBeTruthy();
  });

  it('leaves the plan code alone after a refused reply', async () => {
    await LocalPreference.saveValue('plan_code', '63');
    commonData.planExpiryDate = day(10);
    render(<BalanceCard kind="data" expired={false} reply={inquiry('RESTAPI001')} totals={totals} carrier="TMB" />);
    // Gives a wrong copy time to happen; checked at once, the expectation would pass too early to
    // prove anything.
    await new Promise((r) => setTimeout(r, 20));
    expect(commonData.planCode).toBe('');
  });

  it('shows the plan as expired on its expiry day, by its own test', () => {
    // The expired prop is false, so the message can only come from the card's own date test.
    commonData.planExpiryDate = day(0);
    render(<BalanceCard kind="data" expired={false} reply={inquiry()} totals={totals} carrier="TMB" />);
    expect(screen.getByText('Your plan is expired')).toBeTruthy();
    expect(screen.queryByText('1.50 GB')).toBeNull();
  });
});
