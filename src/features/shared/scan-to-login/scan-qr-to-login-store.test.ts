/*
 * Tests the QR sign-in store without a screen, using a fake camera, stubbed look-up and sign-in
 * functions, and the real decoding service. `build` wires a store, `opened` also settles the
 * permission and starts the camera, and the tests then show codes and advance time. Two clocks are
 * in play: fake timers drive the store's delays, while the `now` variable drives its repeat check.
 * After each test the console output is searched for the passcode and the code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../core/navigation/app-navigator';
import type { CameraPermission, CameraPermissionStatus } from '../../../platform/camera/camera-permission';
import { FakeCameraScanner } from '../../../platform/camera/fake-camera-scanner';
import type { SchoolLookUpOutcome } from '../../../services/auth/school-lookup';
import type { SignInAppState, SignInOptions, SignInOutcome } from '../../../services/auth/sign-in-sequence';
import { CAMERA_WAIT_MS, REPEAT_REPORT_MS, ScanQrToLoginStore } from './scan-qr-to-login-store';
import { ScanToLoginServiceImpl } from './scan-to-login-service-impl';

const code = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
/**
 * Blanks surround both the account code and the passcode, since the store trims each of them
 * before signing in.
 */
const teacherCode = code({ schoolCode: 'DEMO', accountCode: ' T0001 ', passcode: ' 123456 ' });

/**
 * `answer` is what the prompt returns, and matters only when `status` is a denial, because the
 * store asks only then. `permission('denied', 'granted')` is a user who allows the camera when
 * asked.
 */
function permission(
  status: CameraPermissionStatus,
  answer: CameraPermissionStatus = status,
): CameraPermission {
  return { status: vi.fn(async () => status), request: vi.fn(async () => answer) };
}

interface Harness {
  store: ScanQrToLoginStore;
  scanner: FakeCameraScanner;
  lookUpSchool: ReturnType<typeof vi.fn>;
  signIn: ReturnType<typeof vi.fn>;
  closeScreen: ReturnType<typeof vi.fn>;
}

/**
 * The time the store reads through its `now` dependency. Advancing the fake timers does not move
 * it; a test must add to it by hand.
 */
let now = 0;
let harness: Harness;
let consoleSpies: ReturnType<typeof vi.spyOn>[];

/**
 * Without options everything succeeds: permission granted, school found, sign-in done. Each option
 * replaces one step with another result.
 */
function build(
  options: {
    permission?: CameraPermission;
    lookUp?: boolean | SchoolLookUpOutcome;
    outcome?: SignInOutcome;
  } = {},
): Harness {
  const scanner = new FakeCameraScanner();
  // `??` replaces only a missing value, so an explicit `false` still reaches the store as an
  // unknown school.
  const lookUpSchool = vi.fn(async (): Promise<boolean | SchoolLookUpOutcome> => options.lookUp ?? true);
  const signIn = vi.fn(async (_options: SignInOptions) => options.outcome ?? 'signedIn');
  const closeScreen = vi.fn();
  const appState: SignInAppState = {
    userModel: null,
    defaultActorPath: '/login',
    toggleTheme: () => undefined,
  };
  const store = new ScanQrToLoginStore({
    navigator: new AppNavigator({ resolveRoute: () => null }),
    appState,
    permission: options.permission ?? permission('granted'),
    scanner,
    service: new ScanToLoginServiceImpl(),
    closeScreen,
    lookUpSchool,
    signIn,
    // The school code in the credentials comes from here, not from the scanned account, and
    // `TokenHelper` stays out of the tests.
    storedSchoolCode: () => 'DEMO',
    now: () => now,
  });
  // The link the screen makes in its effect; without it, shown codes would never reach the store.
  scanner.onDetect(store.onDetect);
  return { store, scanner, lookUpSchool, signIn, closeScreen };
}

async function opened(options: Parameters<typeof build>[0] = {}): Promise<Harness> {
  harness = build(options);
  await harness.store.checkCameraPermission();
  await harness.scanner.start({} as HTMLVideoElement);
  return harness;
}

beforeEach(() => {
  vi.useFakeTimers();
  now = 1_000_000;
  // The spies record the calls and still let them print.
  consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
});
// Disposes the store first, so no timer of one test runs on into the next. The optional call
// covers a failure before any harness was built. The first 12 characters of the code are enough to
// catch it printed whole or cut short.
afterEach(() => {
  harness?.store.dispose();
  for (const spy of consoleSpies) {
    const printed = JSON.stringify(spy.mock.calls);
    expect(printed).not.toContain('123456');
    expect(printed).not.toContain(teacherCode.slice(0, 12));
  }
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('camera permission', () => {
  it('says the camera cannot be used when the prompt never answers, and opens it if it answers later', async () => {
    let answer: (status: CameraPermissionStatus) => void = () => undefined;
    const hanging: CameraPermission = {
      status: vi.fn(() => new Promise<CameraPermissionStatus>((resolve) => (answer = resolve))),
      request: vi.fn(async () => 'granted' as const),
    };
    harness = build({ permission: hanging });
    // Not awaited yet, because the status promise stays open until `answer` is called.
    const checking = harness.store.checkCameraPermission();
    await vi.advanceTimersByTimeAsync(CAMERA_WAIT_MS);
    expect(harness.store.errorMessage).toBe('qr.camera.unavailable');
    // A late answer still counts: the check resumes after its `await`, clears the message set by
    // the 5000 ms timer and grants the permission.
    answer('granted');
    await checking;
    expect(harness.store.permissionGranted).toBe(true);
    expect(harness.store.errorMessage).toBeNull();
  });

  it('says the camera cannot be used when asking for it fails', async () => {
    const broken: CameraPermission = {
      status: vi.fn(async () => {
        // Rejects before any prompt, so the store takes its `catch` branch and shows the message
        // at once, without waiting for the timer.
        throw new Error('no camera');
      }),
      request: vi.fn(async () => 'granted' as const),
    };
    const { store } = await opened({ permission: broken });
    expect(store.errorMessage).toBe('qr.camera.unavailable');
    expect(store.permissionGranted).toBe(false);
  });

  // Only the two denials lead to a prompt or a refusal, so `unavailable` goes through as
  // permitted.
  it.each([
    ['granted at once', permission('granted'), true],
    ['granted when asked', permission('denied', 'granted'), true],
    ['no camera to ask for', permission('unavailable'), true],
  ])('opens the scanner when %s', async (_case, answer, granted) => {
    const { store } = await opened({ permission: answer });
    expect(store.permissionGranted).toBe(granted);
    expect(store.errorMessage).toBeNull();
  });

  // Both kinds of denial are asked once more, and here the prompt's answer is again `denied`.
  it.each([
    ['refused when asked', permission('denied', 'denied')],
    ['blocked in the browser', permission('permanentlyDenied', 'denied')],
  ])('shows the message and closes the screen 2 s later when %s', async (_case, answer) => {
    const { store, closeScreen } = await opened({ permission: answer });
    expect(store.errorMessage).toBe('qr.camera.permission.required');
    expect(store.errorBar?.text).toBe('qr.camera.permission.required');
    // Checks both sides of the 2000 ms limit: nothing after 1999, closed one millisecond later.
    vi.advanceTimersByTime(1999);
    expect(closeScreen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });
});

describe('detection', () => {
  it('signs in once with the code, its blanks removed, ignoring detections meanwhile', async () => {
    const { store, scanner, lookUpSchool, signIn } = await opened();
    scanner.show(teacherCode);
    // `onDetect` sets the flag and stops the camera synchronously; the look-up waits for a 0 ms
    // timer, so this is the state between the two.
    expect(store.processing).toBe(true);
    expect(scanner.status).toBe('stopped');
    // Goes to the store directly, because the camera has already been stopped and the store's own
    // guard is under test.
    store.onDetect({ barcodes: [{ rawValue: teacherCode }] });
    await vi.runAllTimersAsync();
    expect(lookUpSchool).toHaveBeenCalledTimes(1);
    // The look-up is called with the navigator, the code and the dialogs, so index 1 is the school
    // code.
    expect(lookUpSchool.mock.calls[0][1]).toBe('DEMO');
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn.mock.calls[0][0].credentials).toEqual({
      username: 'T0001',
      password: '123456',
      schoolCode: 'DEMO',
    });
  });

  // Text that cannot be decoded gives `qr.invalid.format`. Text that decodes but lacks a key, has
  // an empty school code or holds a value that is not a text gives `qr.invalid`.
  it.each([
    ['plain text', 'hello', 'qr.invalid.format'],
    ['a record without a school code', code({ accountCode: 'T0001', passcode: '1' }), 'qr.invalid'],
    ['an empty school code', code({ schoolCode: '', accountCode: 'T0001', passcode: '1' }), 'qr.invalid'],
    [
      'a number among the values',
      code({ schoolCode: 'DEMO', accountCode: 'T0001', passcode: 123456 }),
      'qr.invalid',
    ],
    ['a code without passcode', code({ schoolCode: 'DEMO', accountCode: 'T0001' }), 'qr.invalid'],
  ])('reports %s and goes on scanning', async (_case, text, message) => {
    const { store, scanner, lookUpSchool } = await opened();
    scanner.show(text);
    // A bad code is rejected within the detection call itself: the camera is never stopped and the
    // flag is already down. Only the error bar comes later, after 100 ms.
    expect(store.processing).toBe(false);
    expect(scanner.status).toBe('running');
    expect(store.errorBar).toBeNull();
    vi.advanceTimersByTime(100);
    expect(store.errorBar?.text).toBe(message);
    expect(lookUpSchool).not.toHaveBeenCalled();
  });

  // The first report is stamped 1,000,000. The second detection sees a difference of 0, below
  // 3000, and is dropped. With the clock at 1,003,000 the difference is exactly 3000, no longer
  // below the limit, so a bar with a new id appears.
  it('does not repeat the report of a bad code held in view, and reports it again later', async () => {
    const { store, scanner } = await opened();
    scanner.show('hello');
    vi.advanceTimersByTime(100);
    const first = store.errorBar?.id;
    scanner.show('hello');
    vi.advanceTimersByTime(100);
    expect(store.errorBar?.id).toBe(first);
    now += REPEAT_REPORT_MS;
    scanner.show('hello');
    vi.advanceTimersByTime(100);
    expect(store.errorBar?.id).not.toBe(first);
  });

  // No barcode, an empty text and a null value all stop at the same check, before the processing
  // flag is set. The 1000 ms wait is well past the 100 ms delay of an error bar.
  it('ignores captures without a code or with an empty text', async () => {
    const { store, scanner } = await opened();
    scanner.capture({ barcodes: [] });
    scanner.show('');
    scanner.show(null);
    expect(store.processing).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(store.errorBar).toBeNull();
  });

  // Both outcomes are final: the text is remembered as failed, so the second showing returns
  // before processing and the look-up count stays at 1.
  it.each([
    ['a school code without configuration', { lookUp: false }],
    ['a refused sign-in', { outcome: 'refused' as const }],
  ])('after %s returns to scanning and ignores that code from then on', async (_case, options) => {
    const { store, scanner, lookUpSchool } = await opened(options);
    const session = store.cameraSession;
    scanner.show(teacherCode);
    await vi.runAllTimersAsync();
    expect(store.processing).toBe(false);
    // The raised session is what makes the screen open the camera again.
    expect(store.cameraSession).toBe(session + 1);
    // Detection stopped the camera, and there is no preview here to restart it, so the test does.
    await scanner.start({} as HTMLVideoElement);
    scanner.show(teacherCode);
    await vi.runAllTimersAsync();
    expect(lookUpSchool).toHaveBeenCalledTimes(1);
    expect(store.processing).toBe(false);
  });

  // `failed` marks a passing problem, so the text is not remembered and the second showing reaches
  // the look-up again. The 3-second repeat limit does not apply either, as it covers only codes
  // that could not be read.
  it.each([
    ['a look-up without a connection', { lookUp: 'failed' as const }],
    ['a sign-in that failed on the way (no connection, time-out, server)', { outcome: 'failed' as const }],
  ])('after %s lets the same code be tried again when the camera sees it again', async (_case, options) => {
    const { store, scanner, lookUpSchool } = await opened(options);
    scanner.show(teacherCode);
    await vi.runAllTimersAsync();
    expect(store.processing).toBe(false);
    await scanner.start({} as HTMLVideoElement);
    scanner.show(teacherCode);
    await vi.runAllTimersAsync();
    expect(lookUpSchool).toHaveBeenCalledTimes(2);
  });

  it('does nothing more once the screen is gone', async () => {
    const { store, scanner, lookUpSchool } = await opened();
    scanner.show(teacherCode);
    // Falls between the detection and the 0 ms timer that would submit the account, the last
    // moment at which leaving can still prevent the look-up.
    store.dispose();
    await vi.runAllTimersAsync();
    expect(lookUpSchool).not.toHaveBeenCalled();
  });
});
