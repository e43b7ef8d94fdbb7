/*
 * Checks what the QR code frame shows while a mocked renderer load is pending and after it
 * rejects.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadQrRenderer } from './qrRenderer';
import { QrCodeImage } from './QrCodeImage';

vi.mock('./qrRenderer', () => ({ loadQrRenderer: vi.fn() }));

describe('QrCodeImage', () => {
  it('shows a spinner while the renderer downloads and the broken-image icon when it cannot', async () => {
    // The promise executor runs at once, so fail is set before render and the load stays pending
    // until the test rejects it, which lets the spinner be seen first.
    let fail!: (error: Error) => void;
    vi.mocked(loadQrRenderer).mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const { container } = render(<QrCodeImage value="TRX9" size={220} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    fail(new Error('offline'));
    await waitFor(() => expect(screen.getByTestId('qr-code')).toHaveAttribute('data-state', 'failed'));
    expect(container.querySelector('[data-icon="broken_image"]')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
