/*
 * Runs the whole scan-to-login screen against a fake camera and a sandbox sign-in session. Each
 * test gets a fresh `AppStore` from the session, pushes the screen over a welcome page, and feeds
 * codes through the fake scanner. Expected texts are looked up in the Khmer translations, so an
 * untranslated message fails a test. What is checked is what the user sees, plus the scanner's
 * status, the route reached and the token request sent.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStore } from '../../../core/main-store/app-store';
import type { CameraPermission } from '../../../platform/camera/camera-permission';
import { FakeCameraScanner } from '../../../platform/camera/fake-camera-scanner';
import { renderWithProviders, translationFiles } from '../../../test/render-with-providers';
import { type SignInTestSession, startSignInTestSession } from '../../../test/sandbox-session';
import { ScanQRToLoginScreen } from './scan-qr-to-login-screen';

const km = translationFiles.km as Record<string, string>;
/**
 * The blanks around the account code are deliberate: the sign-in must send it trimmed.
 */
const teacherCode = Buffer.from(
  JSON.stringify({ schoolCode: 'DEMO', accountCode: ' T0001 ', passcode: '123456' }),
  'utf8',
).toString('base64');

let session: SignInTestSession;
let appStore: AppStore;

beforeAll(async () => {
  session = await startSignInTestSession();
});
afterAll(() => session.close());
beforeEach(async () => {
  ({ appStore } = await session.begin());
});
afterEach(() => session.end());

/**
 * Pushes the screen as the app would, instead of mounting it directly, so the navigator and route
 * entry it needs exist. `void` drops the result of `push`, which keeps `act` synchronous; a
 * returned promise would have to be awaited.
 */
function render(permission: CameraPermission, scanner = new FakeCameraScanner()) {
  const result = renderWithProviders(<div>welcome</div>, { stores: [[AppStore, appStore]] });
  act(() => void result.navigator.push(<ScanQRToLoginScreen permission={permission} scanner={scanner} />));
  return { ...result, scanner };
}

const granted: CameraPermission = { status: async () => 'granted', request: async () => 'granted' };

describe('ScanQRToLoginScreen', () => {
  it('waits for the permission, then scans a code and signs its account in', async () => {
    // Replaced by the promise's own `resolve` once the screen asks for the status, so the test
    // decides when the permission arrives.
    let grant: (value: 'granted') => void = () => undefined;
    const slow: CameraPermission = {
      status: () => new Promise((resolve) => (grant = resolve)),
      request: async () => 'granted',
    };
    const { scanner, navigator } = render(slow);
    expect(await screen.findByText(km['qr.requesting.camera.permission'])).toBeVisible();
    act(() => grant('granted'));
    await screen.findByRole('button', { name: km['qr.torch'] });
    // The torch button depends only on the permission, while the camera starts asynchronously;
    // showing a code before it runs would test nothing.
    await waitFor(() => expect(scanner.status).toBe('running'));

    act(() => void scanner.show(teacherCode));
    expect(screen.getByText(km['qr.processing'])).toBeVisible();
    // The look-up, the token request and the navigation all happen in this wait, so it gets more
    // than the default second.
    await waitFor(() => expect(navigator.currentPath).toBe('/tabscreen'), { timeout: 5000 });
    expect(appStore.userModel?.isTeacher()).toBe(true);
    const [token] = session.sandbox.requests({ prefix: '/schools/demo/api/token', method: 'POST' });
    const sent = Object.fromEntries(new URLSearchParams(token.rawBody));
    expect(sent).toMatchObject({
      username: 'T0001',
      password: session.sandbox.masked('123456'),
      school_code: 'DEMO',
    });
  });

  it('shows the camera preview under StrictMode, not the permission text, once the camera is allowed', async () => {
    const { scanner } = render(granted);
    expect(await screen.findByRole('button', { name: km['qr.torch'] })).toBeVisible();
    expect(screen.queryByText(km['qr.requesting.camera.permission'])).not.toBeInTheDocument();
    await waitFor(() => expect(scanner.status).toBe('running'));
  });

  it('shows the refusal of the camera on the screen', async () => {
    render({ status: async () => 'denied', request: async () => 'denied' });
    // The refusal text is set both as the screen's message and as the error bar's text, so more
    // than one match is allowed.
    expect(await screen.findAllByText(km['qr.camera.permission.required'])).not.toHaveLength(0);
    expect(screen.queryByRole('button', { name: km['qr.torch'] })).not.toBeInTheDocument();
  });

  it("shows the camera failure inside the preview in the app's language, not the browser's", async () => {
    const scanner = new FakeCameraScanner();
    // Raw browser wording, which must be replaced by the translated texts and appear nowhere on
    // the screen.
    scanner.failWith = 'NotReadableError: Device in use';
    render(granted, scanner);
    expect(await screen.findByText(km['qr.camera.initialization.failed'])).toBeVisible();
    expect(screen.getByText(km['qr.camera.unavailable'])).toBeVisible();
    expect(screen.queryByText(/NotReadableError/)).not.toBeInTheDocument();
  });

  it('reports an unknown school and scans again', async () => {
    const { scanner } = render(granted);
    await waitFor(() => expect(scanner.status).toBe('running'));
    // A well-formed code, so it passes decoding and fails only at the school look-up.
    const unknown = Buffer.from(
      JSON.stringify({ schoolCode: 'NOPE', accountCode: 'T1', passcode: 'x' }),
    ).toString('base64');
    act(() => void scanner.show(unknown));
    expect(await screen.findByText(km['message.school.code.invalid'])).toBeVisible();
    // Detection stopped the camera; it runs again because the failed look-up raises
    // `cameraSession`, which gives the preview a new key.
    await waitFor(() => expect(scanner.status).toBe('running'));
    expect(screen.queryByText(km['qr.processing'])).not.toBeInTheDocument();
  });
});
