/*
 * Drives the in-app web page through the real navigator and its rendered view, checking which
 * outcome an address gets: a sandboxed frame, a refusal message or a hand-over to the external
 * browser. The platform browser module is mocked, so nothing leaves the test. Before each test the
 * navigator restarts with one plain screen, so an entry count of one later means the web page is
 * gone or was never pushed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testSettings } from '../../test-support/settings';
import { setSettingsForTests } from '../config/settings';
import { navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator-view';
import { openWebPage } from './open-web-page';
import { frameSandbox, WebViewPage } from './web-view-page';

// Vitest hoists this call above the imports, so the page under test receives the fake as well.
// `open` has to return a promise because its callers chain `.catch` on it.
vi.mock('../../platform/browser', () => ({ externalBrowser: { open: vi.fn(async () => undefined), dial: vi.fn() } }));
/**
 * Fetches the mocked module, so the assertions watch the same function object that the page calls.
 */
const { externalBrowser } = await import('../../platform/browser');

const Below = () => <p>Screen below</p>;
const ALLOWED = 'https://sandbox.test/pages/terms.html';

beforeEach(() => {
  setSettingsForTests(testSettings);
  // The mock outlives a single test; without clearing, earlier calls would break the exactly-once
  // and not-called checks.
  vi.mocked(externalBrowser.open).mockClear();
  navigator.start('/splash', { defaults: () => undefined, screenFor: () => Below });
  render(<NavigatorView />);
});

/**
 * Finds the frame by its title, so it works just for pages pushed with the title "Terms". Being a
 * `queryBy` lookup, it gives null when there is no match instead of throwing.
 */
const frame = () => screen.queryByTitle('Terms') as HTMLIFrameElement | null;
const loader = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('web view page', () => {
  it('shows a brand page in a frame that may run scripts and forms but not navigate the app', () => {
    act(() => void navigator.pushPage(WebViewPage, { url: ALLOWED, title: 'Terms' }));
    // Presence in the document would not prove that the page is on view, since a mounted page can
    // sit under a `hidden` ancestor; the lookup for one must come back empty.
    expect(screen.getByRole('heading', { name: 'Terms' }).closest('[hidden]')).toBeNull();
    const f = frame()!;
    expect(f.getAttribute('src')).toBe(ALLOWED);
    // Splitting and sorting makes the order of the flags irrelevant, while the exact match fails
    // if a flag for popups or top navigation is ever added.
    expect(f.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });

  it.each([
    ['a page of another origin keeps its own origin', 'https://www.havlymobile.com/terms', ['allow-forms', 'allow-same-origin', 'allow-scripts']],
    ['a page of the app\'s own origin gets an opaque one', 'http://localhost:8801/pages/terms.html', ['allow-forms', 'allow-scripts']],
    ['the app\'s origin is compared whole, port included', 'http://localhost:8802/pages/terms.html', ['allow-forms', 'allow-same-origin', 'allow-scripts']],
  ])('%s', (_, address, flags) => {
    // The app's origin is passed in, so the result doesn't depend on the test page's location.
    // Ports 8801 and 8802 on the same host count as two origins, and just the matching one loses
    // `allow-same-origin`.
    expect(frameSandbox(address, 'http://localhost:8801').split(' ').sort()).toEqual(flags);
  });

  it('shows the frame as it loads, with no loader over it and no rule under the bar', () => {
    act(() => void navigator.pushPage(WebViewPage, { url: ALLOWED, title: 'Terms' }));
    expect(frame()).not.toBeNull();
    expect(loader()).toBeNull();
    expect(getComputedStyle(screen.getByRole('banner')).borderBottomStyle).not.toBe('solid');
  });

  // These reach the refusal by different branches: three have a scheme other than http(s), the
  // YouTube one meets the blocked prefix of the test settings, and the last doesn't parse at all.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>hi</b>', 'file:///etc/hosts', 'https://www.youtube.com/watch?v=1', '::garbage::'])(
    'refuses %s: nothing loads anywhere and the user is told',
    (url) => {
      act(() => void navigator.pushPage(WebViewPage, { url }));
      expect(screen.getByRole('alert').textContent).toBe("This address can't be opened.");
      expect(document.querySelector('iframe')).toBeNull();
      expect(loader()).toBeNull();
      expect(externalBrowser.open).not.toHaveBeenCalled();
    },
  );

  it('hands any other web address to the external browser and steps aside', () => {
    act(() => void navigator.pushPage(WebViewPage, { url: 'https://example.com/help' }));
    // The hand-over happens in an effect, which may run again, so exactly one call is part of the
    // contract.
    expect(externalBrowser.open).toHaveBeenCalledExactlyOnceWith('https://example.com/help');
    // The page was pushed and then popped itself, leaving the screen below as the sole entry.
    expect(navigator.entries()).toHaveLength(1);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('closes with the back arrow, returning to the page below', () => {
    act(() => void navigator.pushPage(WebViewPage, { url: ALLOWED, title: 'Terms' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.entries()).toHaveLength(1);
    expect(screen.getByText('Screen below').closest('[hidden]')).toBeNull();
  });
});

describe('openWebPage', () => {
  it('opens a brand page inside and any other web page outside without pushing a page', async () => {
    act(() => void openWebPage(ALLOWED, 'Terms'));
    expect(navigator.current()?.args).toEqual({ url: ALLOWED, title: 'Terms' });
    // Removes the brand page, so the entry count at the end reflects the outside address alone.
    act(() => navigator.pop());
    // Here the decision falls before any page is built, unlike a direct push of `WebViewPage`,
    // which adds an entry and then removes it.
    await act(() => openWebPage('http://example.com/'));
    expect(externalBrowser.open).toHaveBeenCalledExactlyOnceWith('http://example.com/');
    expect(navigator.entries()).toHaveLength(1);
  });
});
