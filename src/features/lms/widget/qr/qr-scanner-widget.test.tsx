/*
 * Drives the scanner page through a fake camera, a scripted permission and a mocked clock, and
 * checks what reaches the caller and the screen. `open` pushes the page over an empty root and
 * lets the permission check finish; a test then shows codes and calls `settle` to run the delayed
 * steps. The store and the decipher step are the real ones, so the codes have to be properly
 * encrypted.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptHelper } from '../../../../helpers/encrypt-helper';
import type { CameraPermission, CameraPermissionStatus } from '../../../../platform/camera/camera-permission';
import { FakeCameraScanner } from '../../../../platform/camera/fake-camera-scanner';
import { renderWithProviders } from '../../../../test/render-with-providers';
import { QRScannerWidget } from './qr-scanner-widget';

/**
 * The answer matters only for the status 'denied', the one case in which the store makes a
 * request.
 */
function permission(
  status: CameraPermissionStatus,
  answer: CameraPermissionStatus = 'granted',
): CameraPermission {
  return { status: async () => status, request: async () => answer };
}

const code = (value: unknown) => EncryptHelper.encryptString(JSON.stringify(value));

beforeEach(() => {
  // The mocked clock also moves along with real time, so waits inside the libraries do not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

async function open(options: { status?: CameraPermissionStatus; answer?: CameraPermissionStatus } = {}) {
  const scanner = new FakeCameraScanner();
  const onScanned = vi.fn();
  // The empty root page stays beneath the scanner, which is why the stack holds two entries while
  // the scanner is open.
  const view = renderWithProviders(<div />, { locale: 'en' });
  act(() => {
    void view.navigator.push(
      <QRScannerWidget
        onScanned={onScanned}
        scanner={scanner}
        permission={permission(options.status ?? 'granted', options.answer)}
      />,
    );
  });
  // Advancing by 0 ms flushes the awaited permission promises, so the page has its permission or
  // its refusal before a test goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return { ...view, scanner, onScanned };
}

/**
 * The default of 200 ms covers both delays of a refused code: 0 ms before processing, then 100 ms
 * before the message shows.
 */
async function settle(ms = 200) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('QRScannerWidget', () => {
  it('hands over one record for repeated captures of a valid code', async () => {
    const { scanner, onScanned } = await open();
    const text = code({ school_code: 'DEMO', user_id: 'S1', count: 2 });
    act(() => {
      // The first capture sets the processing flag and the next two are dropped by it. A success
      // leaves the flag set, so later captures are ignored too.
      scanner.show(text);
      scanner.show(text);
      scanner.show(text);
    });
    await settle();
    expect(onScanned).toHaveBeenCalledTimes(1);
    expect(onScanned).toHaveBeenCalledWith({ school_code: 'DEMO', user_id: 'S1', count: 2 });
    expect(screen.getByText('QR code scanned successfully!')).toBeInTheDocument();
  });

  // Only the first text fails as a format error. The other three decipher to valid JSON and are
  // refused by the record check, which gives the general message.
  it.each([
    ['plain text', 'hello', 'Invalid QR code format. Please scan a valid OrvaneSchool QR code.'],
    ['a JSON list', code([1, 2]), 'Invalid QR code. Please try again.'],
    ['a malformed school code', code({ school_code: '../x' }), 'Invalid QR code. Please try again.'],
    ['a nested value', code({ user: { id: 1 } }), 'Invalid QR code. Please try again.'],
  ])('refuses %s with its message and scans on', async (_name, text, message) => {
    const { scanner, onScanned } = await open();
    act(() => {
      scanner.show(text);
    });
    await settle();
    expect(onScanned).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeInTheDocument();
    // The processing text is gone because a refusal resets the flag, which lets the next code in.
    expect(screen.queryByText('Processing QR code...')).toBeNull();
  });

  it('shows the refusal, without a torch button, and closes after 2 s', async () => {
    const { navigator } = await open({ status: 'denied', answer: 'denied' });
    // The text appears twice: once in the page body as the lasting error and once in the snack
    // bar.
    expect(screen.getAllByText('Camera permission is required to scan QR codes')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Torch' })).toBeNull();
    expect(navigator.stack).toHaveLength(2);
    // The 2 s closing timer was started during `open`, so advancing by 2000 ms is enough to reach
    // it.
    await settle(2000);
    expect(navigator.stack).toHaveLength(1);
  });
});
