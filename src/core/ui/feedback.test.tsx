/*
 * Drives the feedback functions through a rendered FeedbackHost and checks what the user would
 * see. Calls such as showCustomAlert write to feedbackStore, and the host draws from it, so each
 * test renders the host and then moves fake time forward until the dialog or bar should appear or
 * go. The success card tests also read the navigator's entries, because the card's buttons and the
 * back action differ in what they do to the screen stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setSettingsForTests } from '../config/settings';
import { setLocale } from '../i18n/locale';
import { FeedbackHost } from './feedback-host';
import { feedbackStore } from './feedback-store';
import { navigator } from '../navigation/navigator';
import { showAddLineSuccess, showAlert, showAppToast, showCustomAlert, showCustomAlertDynamic, showCustomDialog } from './feedback';
import { testSettings } from '../../test-support/settings';

beforeEach(() => {
  // Only the timer functions are faked, so promises still settle by themselves. The alerts need
  // both, since they open in a `then` after a timer; the async advance calls let those callbacks
  // run.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  setSettingsForTests(testSettings);
  feedbackStore.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('alerts', () => {
  it('open 300 ms after the call and draw server text as text, not markup', async () => {
    render(<FeedbackHost />);
    showCustomAlert('', '<b>Card declined</b>');
    // The two advances straddle the 300 ms delay: at 290 ms nothing is open, at 310 ms the alert
    // is.
    await act(() => vi.advanceTimersByTimeAsync(290));
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(20));
    // Drawn as markup, the tags would vanish from textContent and leave only "Card declined";
    // finding them proves they were escaped.
    expect(screen.getByRole('dialog')).toHaveProperty('textContent', expect.stringContaining('<b>Card declined</b>'));
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('opens at once for the immediate dialog, and Cancel closes it', async () => {
    render(<FeedbackHost />);
    act(() => showCustomDialog('Error!', 'Something failed'));
    expect(screen.getByText('Something failed')).toBeTruthy();
    await act(async () => screen.getByRole('button', { name: 'Cancel' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the English message when the saved language is Spanish but translation fails', async () => {
    await setLocale('es');
    // The failed request must not cost the user the alert: the untranslated text is shown once the
    // 300 ms wait is over.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    render(<FeedbackHost />);
    showCustomAlertDynamic('', 'Customer not found');
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByText('Customer not found')).toBeTruthy();
  });

  it('shows the Spanish translation when the service answers', async () => {
    await setLocale('es');
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(JSON.stringify([[['Cliente no encontrado', 'Customer not found', null, null, 10]], null, 'en']))));
    render(<FeedbackHost />);
    showCustomAlertDynamic('', 'Customer not found');
    // The alert waits for both the translation and the 300 ms timer, so 400 ms is enough once the
    // stubbed reply has resolved.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByText('Cliente no encontrado')).toBeTruthy();
  });
});

describe('every dialog has a name for assistive technology', () => {
  const ok = [{ text: 'OK', onPress: (close: () => void) => close() }];
  // The rows follow the order in which a name is chosen: title, label, message, then the content's
  // own text. Each row holds a function, so its dialog opens inside the test, after the store's
  // reset.
  it.each([
    ['its title', () => showCustomDialog('Error!', 'Something failed'), 'Error!'],
    ['its message, when it has no title', () => showCustomDialog('', 'Select Transfer line'), 'Select Transfer line'],
    ['its message, for an alert with actions and no title', () => showAlert({ title: '', message: 'Do you want to change account status?', actions: ok }), 'Do you want to change account status?'],
    ['its label, when its content draws the question', () => showAlert({ title: '', label: 'Do you have a SIM?', content: () => <p>Do you have a SIM? Yes No</p>, actions: [] }), 'Do you have a SIM?'],
    ['what its content says, with neither title, label nor message', () => showAlert({ title: '', content: () => <p>line 1 information updated successfully!</p>, actions: ok }), 'line 1 information updated successfully!'],
  ])('named by %s', (_, open, name) => {
    render(<FeedbackHost />);
    act(() => open());
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });
});

describe('the success card', () => {
  const names = () => navigator.entries().map((e) => e.name);
  // Runs after the file's own beforeEach and leaves three entries, the dashboard at the bottom and
  // the payment form on top.
  beforeEach(() => {
    navigator.start('/drawer_dashboard', { defaults: () => undefined, screenFor: () => () => null });
    void navigator.push('/changeplan');
    void navigator.push('/payment');
  });

  async function openCard() {
    render(<FeedbackHost />);
    showAddLineSuccess('Payment successful', 'Your plan is renewed.');
    await act(() => vi.advanceTimersByTimeAsync(300));
    return screen.getByRole('dialog', { name: 'Payment successful' });
  }

  it('leaves one shell with nothing above it on "Go To Home", so back cannot reach the finished form', async () => {
    await openCard();
    // The key is read before the click because the route name is the same before and after; only a
    // changed key shows that the shell was replaced.
    const firstShell = navigator.entries()[0]!.key;
    await act(async () => screen.getByRole('button', { name: 'Go To Home' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names()).toEqual(['/drawer_dashboard']);
    // A new shell, which runs its opening again.
    expect(navigator.entries()[0]!.key).not.toBe(firstShell);
    act(() => navigator.back());
    expect(names()).toEqual(['/drawer_dashboard']);
  });

  it('ignores the back action and closes with its small button, leaving the screens as they were', async () => {
    await openCard();
    act(() => navigator.back());
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(names()).toEqual(['/drawer_dashboard', '/changeplan', '/payment']);
    await act(async () => screen.getByRole('button', { name: 'Close' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names()).toEqual(['/drawer_dashboard', '/changeplan', '/payment']);
  });
});

describe('message bar', () => {
  it('drops "Exception:" and the blanks around the message, and leaves after 3 s', async () => {
    render(<FeedbackHost />);
    // Removing "Exception:" leaves " Connection refused ", and trimming then gives "Connection
    // refused".
    act(() => showAppToast('#E75127', 'Error', 'Exception: Connection refused '));
    expect(screen.getByText('Connection refused')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(3200));
    expect(screen.queryByText('Connection refused')).toBeNull();
  });

  it('shows only the message line when the title is empty', () => {
    render(<FeedbackHost />);
    act(() => showAppToast('#1D1D1D', '', 'Saved'));
    // An exact match on the whole bar, so an added title line or stray text would fail it.
    expect(screen.getByRole('alert').textContent).toBe('Saved');
  });
});
