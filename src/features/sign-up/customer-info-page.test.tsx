/*
 * Drives the real form against the sandbox to check what the billing address choice stores, copies
 * and clears. One test walks through the whole sequence, each step building on the fields left by
 * the one before: same address, different address, zip lookup, shortened zip, and same address
 * again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { LocalPreference } from '../../core/session/local-preference';
import { useSandboxInEnglish } from '../../test-support/screen-start';
import { serviceToken } from '../../core/api/rest-client';
import { CustomerInfoPage } from './customer-info-page';
import { pageUser } from '../../test-support/page-user';

// The connection always counts as up, so the opening goes straight on to the price request.
vi.mock('../../core/api/connection', () => ({ checkConnection: () => Promise.resolve(true) }));

/**
 * Four lines are ordered here while the setup below stores two active ones; the test then waits
 * for "2lines".
 */
const ARGS = { zipCode: '10036', planId: '187', lineCount: '4', amount: '30.00', city: 'New York', state: 'NY', tag: 'IMEIPAGE', portCount: '', portRecords: [] };

beforeEach(async () => {
  useSandboxInEnglish();
  // A token is fetched before the page is drawn, so the page's own requests start with one in
  // place.
  await serviceToken({ loader: false, tokenFailure: 'caller' });
  await LocalPreference.saveValue('enrollmentId', 'HVL100045021');
  await LocalPreference.saveValue('total_active_childs', '2');
  // The billing zip lookup reads this pair from the stored session.
  await LocalPreference.saveValue('userName', 'maria.lopez@example.com');
  await LocalPreference.saveValue('passWord', 'Havly2Maria');
});

/**
 * Shipping and billing fields share their labels, and billing is drawn last. The last match is
 * therefore the billing field while that section is open, and the shipping field otherwise.
 */
const value = (label: string) => (screen.getAllByLabelText(label).at(-1) as HTMLInputElement).value;

describe('the billing address choice', () => {
  it('stores the choice, empties the billing fields for a different address and fills its city and state from the zip code', async () => {
    const user = pageUser();
    render(<CustomerInfoPage args={ARGS} />);
    // Waits until the stored values have been read, so the opening no longer changes the form
    // under the typing.
    await screen.findByText('2lines');
    await user.type(screen.getByLabelText('Apt./Unit/Suite'), 'Apt 4');
    await user.click(screen.getByRole('radio', { name: 'Same as Shipping address' }));
    expect(await LocalPreference.getValue('sameAddress')).toBe('true');

    await user.click(screen.getByRole('radio', { name: 'Different from Shipping address' }));
    expect(await LocalPreference.getValue('sameAddress')).toBe('false');
    // "Apt 4" had been copied into billing by the first choice, so an empty apartment shows that
    // the copy was cleared.
    expect(['Zip Code *', 'City', 'State', 'Apt./Unit/Suite'].map(value)).toEqual(['', '', '', '']);

    await user.type(screen.getAllByLabelText('Zip Code *').at(-1)!, '60614');
    await waitFor(() => expect(value('City')).toBe('Chicago'));
    expect(value('State')).toBe('IL');
    await user.type(screen.getAllByLabelText('Apt./Unit/Suite').at(-1)!, '2F');
    // Leaves 6061, four digits, which must clear the city, the state and the "2F" just typed.
    await user.type(screen.getAllByLabelText('Zip Code *').at(-1)!, '{Backspace}');
    expect(['City', 'State', 'Apt./Unit/Suite'].map(value)).toEqual(['', '', '']);

    await user.click(screen.getByRole('radio', { name: 'Same as Shipping address' }));
    // A single match means the billing section is gone; the shipping apartment has kept its text
    // throughout.
    expect(screen.getAllByLabelText('Apt./Unit/Suite')).toHaveLength(1);
    expect(value('Apt./Unit/Suite')).toBe('Apt 4');
  });
});
