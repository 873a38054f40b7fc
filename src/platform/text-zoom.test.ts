/*
 * Checks that `fix` sets the zoom to 1 on a native platform and makes no call in a browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const set = vi.fn(() => Promise.resolve());
const isNativePlatform = vi.fn(() => false);
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { set } }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform } }));
const { textZoom } = await import('./text-zoom');

// Both rows share one `set` mock; without clearing, the native row's call would show up in the
// browser row.
afterEach(() => vi.clearAllMocks());

describe('textZoom.fix', () => {
  it.each([
    [true, [[{ value: 1 }]]],
    [false, []],
  ])('on a native platform %s sets the web view text zoom as %j', async (native, calls) => {
    isNativePlatform.mockReturnValue(native);
    await textZoom.fix();
    expect(set.mock.calls).toEqual(calls);
  });
});
