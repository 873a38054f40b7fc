import { StrictMode, useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyLocale } from '../../core/i18n/locale';
import { navigator } from '../../core/navigation/navigator';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { resetCommonDataForTests } from '../../core/session/common-data';
import { feedbackStore } from '../../core/ui/feedback-store';
import { useSandboxWithToken } from '../../test-support/sandbox-fetch';
import { DrawerDashboard } from './drawer-dashboard';
import { shellLogout } from './shell-logout';
import { signIn } from '../../test-support/session-fixture';
import { headStart } from '../../core/navigation/head-start';
import { preloadSharedPages, registerSharedPages } from '../../core/navigation/shared-pages';
import { pageOpening } from '../../core/navigation/page-openings';

const DANIEL = 'HVL100045420';
const TOM = 'HVL100045440';

let sandbox: Awaited<ReturnType<typeof useSandboxWithToken>>;

beforeEach(async () => {
  resetCommonDataForTests();
  feedbackStore.reset();
  applyLocale({ languageCode: 'en', countryCode: '' });
  sandbox = await useSandboxWithToken();
});

/** The shell as the app draws it in development: every effect is run, cleaned up and run again. */
function openShell() {
  navigator.start('/drawer_dashboard', { defaults: () => undefined, screenFor: () => DrawerDashboard });
  render(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
  );
}

describe('the shell opening', () => {
  it('offers the reminder even when its effects run twice', async () => {
    await signIn(DANIEL, 'Daniel3Austin');
    openShell();
    expect(await screen.findByRole('heading', { name: /^Plan expires in 3 Days/ }, { timeout: 3000 })).toBeTruthy();
  });

  it('words the reminder wholly in English in Spanish too', async () => {
    applyLocale({ languageCode: 'es', countryCode: '' });
    await signIn(DANIEL, 'Daniel3Austin');
    openShell();
    const heading = await screen.findByRole('heading', { name: /expires|vence/ }, { timeout: 3000 });
    expect(heading.textContent).toBe('Plan expires in 3 Days');
    expect(screen.getByRole('button', { name: 'Recharge Now' })).toBeTruthy();
  });
});

describe('a terminated account on the home tab', () => {
  it('may still look at other plans from the add-on card', async () => {
    await signIn(TOM, 'Tom6Atlanta');
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    openShell();
    fireEvent.click(await screen.findByRole('button', { name: 'View other plans' }, { timeout: 8000 }));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/changeplan', 'dashboard'));
    expect(feedbackStore.get().toast).toBeNull();
    push.mockRestore();
  });
});

describe('Home chosen after another page', () => {
  it('is a new home tab: the customer details and the balances are asked for again', async () => {
    // Another entry's page, standing in for the support page.
    registerSharedPages({ support: async () => () => <p>Support page</p> } as unknown as Parameters<typeof registerSharedPages>[0]);
    await signIn('HVL100045410', 'Sofia4Miami');
    navigator.start('/splash', { defaults: () => undefined, screenFor: () => DrawerDashboard });
    // The launch begins the shell's and the first home tab's loads before the shell shows.
    await headStart.begin('/drawer_dashboard');
    openShell();
    await screen.findAllByText(/^Data used :/, undefined, { timeout: 8000 });
    const choose = async (entry: string) => {
      // Once the drawer has slid away after the previous choice.
      fireEvent.click(await screen.findByRole('button', { name: 'Open menu' }, { timeout: 3000 }));
      fireEvent.click(await screen.findByRole('button', { name: entry }));
    };
    await choose('Support');
    await screen.findByText('Support page', undefined, { timeout: 5000 });
    const before = (await sandbox.requests()).length;
    await choose('Home');
    await waitFor(async () => expect((await sandbox.requests()).slice(before).map((r) => r.action)).toEqual(expect.arrayContaining(['customer_info', 'line_inquiry'])), { timeout: 8000 });
  });
});

describe('a side-menu page', () => {
  it('has its opening begun by the tap itself, taken once by the page it shows', async () => {
    const begin = vi.fn(() => 'begun at the tap');
    const opening = pageOpening(['invoices'], begin);
    function Invoices() {
      const [begun] = useState(() => opening.take() ?? 'begun by the page');
      return <p>{begun}</p>;
    }
    registerSharedPages({ invoices: async () => Invoices } as unknown as Parameters<typeof registerSharedPages>[0]);
    await preloadSharedPages('invoices');
    await signIn('HVL100045410', 'Sofia4Miami');
    openShell();
    await screen.findAllByText(/^Data used :/, undefined, { timeout: 8000 });
    fireEvent.click(await screen.findByRole('button', { name: 'Open menu' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Billing History' }));
    expect(begin).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('begun at the tap', undefined, { timeout: 5000 })).toBeTruthy();
    // The same entry again: the page stays, nothing is begun for it.
    fireEvent.click(await screen.findByRole('button', { name: 'Open menu' }, { timeout: 3000 }));
    fireEvent.click(await screen.findByRole('button', { name: 'Billing History' }));
    expect(begin).toHaveBeenCalledTimes(1);
  });
});

describe('the side menu', () => {
  it('is built once per opening, in the language in force then, and shows the number as stored', async () => {
    await signIn('HVL100045410', 'Sofia4Miami');
    openShell();
    await screen.findByRole('heading', { name: 'Home' }, { timeout: 3000 });
    act(() => applyLocale({ languageCode: 'es', countryCode: '' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Abrir menú' }));
    expect(await screen.findByRole('button', { name: 'Make a Payment' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Realizar un pago' })).toBeNull();
    expect(screen.getAllByText('3055550110').length).toBeGreaterThan(0);
  });
});

describe('logging out while offline', () => {
  it.each([
    ['en', 'Error!'],
    ['es', '¡Error!'],
  ] as const)('in %s tells the connection message in English under the title %s', async (language, title) => {
    applyLocale({ languageCode: language, countryCode: '' });
    await sandbox.setProbe(false);
    await shellLogout();
    await waitFor(() => expect(feedbackStore.get().dialogs).toMatchObject([{ title, message: 'Slow or no internet connection, Please check your internet settings' }]));
  });
});
