import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { applyLocale } from '../../core/i18n/locale';

// The viewer module sets the worker address on GlobalWorkerOptions while it loads, so that object
// has to exist even in the mock.
vi.mock('react-pdf', () => ({
  pdfjs: { GlobalWorkerOptions: {} },
  Document: () => null,
  Page: () => null,
}));
vi.mock('react-pdf/dist/Page/AnnotationLayer.css', () => ({}));
const shareFile = vi.fn(() => Promise.resolve('shared'));
vi.mock('../../platform/share', () => ({ share: { shareFile } }));
const readAppFile = vi.fn(() => Promise.resolve(new Uint8Array()));
vi.mock('../../platform/filesystem', () => ({ filesystem: { readAppFile } }));

/**
 * Imported here and not at the top, because the mock factories use shareFile and readAppFile,
 * which must be initialised before the viewer pulls those modules in.
 */
const { default: InvoicePdfViewer } = await import('./pdf-viewer-page');

describe('the invoice viewer', () => {
  it.each(['null', ''])('with the path %j says "Invalid Pdf file" and cannot share', async (path) => {
    render(<InvoicePdfViewer args={{ path, invoiceNo: 'INV1' }} />);
    expect(screen.getByRole('heading', { name: 'INV1' })).toBeDefined();
    expect(screen.getByText('Invalid Pdf file')).toBeDefined();
    const shareButton = screen.getByRole('button', { name: 'Share' });
    expect((shareButton as HTMLButtonElement).disabled).toBe(true);
    // The click on the disabled button may itself be rejected; that is fine, since what counts is
    // that no share follows.
    await userEvent.click(shareButton).catch(() => undefined);
    expect(shareFile).not.toHaveBeenCalled();
    expect(readAppFile).not.toHaveBeenCalled();
  });

  it('says "Invalid Pdf file" in Spanish too', () => {
    applyLocale({ languageCode: 'es', countryCode: '' });
    try {
      render(<InvoicePdfViewer args={{ path: 'null', invoiceNo: 'INV1' }} />);
      expect(screen.getByText('Invalid Pdf file')).toBeDefined();
    } finally {
      // Restored even when the check fails, because the next test looks for the button by its
      // English name.
      applyLocale({ languageCode: 'en', countryCode: '' });
    }
  });

  it('with a file reads it back and shares it with the invoice number', async () => {
    render(<InvoicePdfViewer args={{ path: 'app-files/invoice_INV2.pdf', invoiceNo: 'INV2' }} />);
    expect(readAppFile).toHaveBeenCalledWith('app-files/invoice_INV2.pdf');
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(shareFile).toHaveBeenCalledWith('app-files/invoice_INV2.pdf', 'INV2', 'application/pdf');
  });
});
