/*
 * Checks both browser outcomes of `shareFile`: with file sharing available the file and text reach
 * `navigator.share`, otherwise an anchor click downloads the file. The file read is mocked, so the
 * path only supplies the name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('./filesystem', () => ({ filesystem: { readAppFile: () => Promise.resolve(new TextEncoder().encode('%PDF-1.4')) } }));
const { share } = await import('./share');

afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` does not undo properties assigned to `navigator`; a leftover `canShare`
  // would send the download test down the share path.
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

describe('share.shareFile in a browser', () => {
  it('hands the file and the text to the share sheet when the browser can share files', async () => {
    const shared: ShareData[] = [];
    Object.assign(navigator, { canShare: () => true, share: (data: ShareData) => (shared.push(data), Promise.resolve()) });
    expect(await share.shareFile('app-files/invoice_INV1.pdf', 'INV1', 'application/pdf')).toBe('shared');
    expect(shared[0]?.text).toBe('INV1');
    expect(shared[0]?.files?.map((f) => `${f.name} ${f.type}`)).toEqual(['invoice_INV1.pdf application/pdf']);
  });

  it('downloads the file when the browser cannot share files', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:invoice');
    URL.revokeObjectURL = vi.fn();
    // The name is checked inside the stub because the link is never attached to the page, so it
    // could not be looked up afterwards.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.download).toBe('invoice_INV1.pdf');
    });
    expect(await share.shareFile('app-files/invoice_INV1.pdf', 'INV1', 'application/pdf')).toBe('downloaded');
    expect(click).toHaveBeenCalledTimes(1);
  });
});
