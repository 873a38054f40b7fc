import { StrictMode } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyLocale } from '../../core/i18n/locale';
import { navigator } from '../../core/navigation/navigator';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { resetCommonDataForTests } from '../../core/session/common-data';
import { feedbackStore } from '../../core/ui/feedback-store';
import { useSandboxWithToken } from '../../test-support/sandbox-fetch';
import { DrawerDashboard } from './drawer-dashboard';
import { signIn } from '../../test-support/session-fixture';

const DANIEL = 'HVL100045420';
const TOM = 'HVL100045440';

beforeEach(async () => {
  resetCommonDataForTests();
  feedbackStore.reset();
  applyLocale({ languageCode: 'en', countryCode: '' });
  await useSandboxWithToken();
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
