import { makeAutoObservable, runInAction } from 'mobx';
import type { AppNavigator } from '../../../core/navigation/app-navigator';
import type { FlowDialogs } from '../../../core/navigation/flow-dialogs';
import { errorSummary } from '../../../core/utils/json-guards';
import { ScreenTimers } from '../../../core/utils/screen-timers';
import { tr } from '../../../i18n/i18n-translations';
import type { CameraPermission } from '../../../platform/camera/camera-permission';
import type { BarcodeCapture, CameraScanner } from '../../../platform/camera/camera-scanner';
import { lookUpSchoolOutcome, type SchoolLookUpOutcome } from '../../../services/auth/school-lookup';
import {
  fixedRefusalMessage,
  runSignInSequence,
  type SignInAppState,
  type SignInOptions,
  type SignInOutcome,
} from '../../../services/auth/sign-in-sequence';
import { TokenHelper } from '../../../services/http/token-helper';
import { flowDialogs } from '../../../widgets/dialogs/flow-dialogs';
import { GuardianAccountModel } from './guardian-account-model';
import { QrCodeFormatError } from './qr-code-format-error';
import type { ScanToLoginService } from './scan-to-login-service';

/** A code that failed to decode is not reported again for this long while it stays in view. */
export const REPEAT_REPORT_MS = 3000;
/** The error bar follows a bad code after this pause. */
const ERROR_BAR_DELAY_MS = 100;
/** The screen closes this long after the camera permission was refused. */
const CLOSE_AFTER_REFUSAL_MS = 2000;
/** A camera permission prompt that has not answered by then (or no camera) gets a message. */
export const CAMERA_WAIT_MS = 5000;

export interface ScanQrToLoginDependencies {
  readonly navigator: AppNavigator;
  readonly appState: SignInAppState;
  readonly permission: CameraPermission;
  readonly scanner: CameraScanner;
  readonly service: ScanToLoginService;
  /** Closes the scanner screen (its own page only). */
  readonly closeScreen: () => void;
  /** The school look-up; true or 'found' when the school is chosen, 'failed' for a failure worth trying again. */
  readonly lookUpSchool?: (
    navigator: AppNavigator,
    code: string,
    dialogs: FlowDialogs,
  ) => Promise<boolean | SchoolLookUpOutcome>;
  readonly signIn?: (options: SignInOptions) => Promise<SignInOutcome>;
  /** The stored school code; "CLIENT-CODE" of `TokenHelper` by default. */
  readonly storedSchoolCode?: () => string;
  readonly now?: () => number;
}

export interface ErrorBar {
  readonly id: number;
  readonly text: string;
}

class MissingSchoolCodeError extends Error {
  constructor() {
    super('The code carries no school code');
    this.name = 'MissingSchoolCodeError';
  }
}

/** The text shown for a code that could not be used; never contains the code itself. */
export function qrErrorMessage(error: unknown): string {
  if (error instanceof QrCodeFormatError) return tr('qr.invalid.format');
  if (error instanceof Error && error.message.includes('decrypt')) return tr('qr.failed.decrypt');
  return tr('qr.invalid');
}

/**
 * The QR sign-in screen's state: camera permission, detection, and the hand-over to the school
 * look-up and the common sign-in. One code is processed at a time; detections meanwhile are ignored.
 * The scanned text, the passcode and the token are never written to the console.
 */
export class ScanQrToLoginStore {
  torchOn = false;
  processing = false;
  permissionGranted = false;
  /** The permission failure text; absent while the camera may be used. */
  errorMessage: string | null = null;
  errorBar: ErrorBar | null = null;
  /** Changes whenever the camera must be opened anew (after a failed sign-in). */
  cameraSession = 0;

  private readonly deps: ScanQrToLoginDependencies;
  private mounted = true;
  private readonly timers = new ScreenTimers();
  private nextBarId = 1;
  /** Texts whose school look-up or sign-in failed: retrying them as they are cannot succeed. */
  private readonly failedTexts = new Set<string>();
  private lastBadText: string | null = null;
  private lastBadAt = 0;

  constructor(deps: ScanQrToLoginDependencies) {
    this.deps = deps;
    makeAutoObservable<this, 'deps' | 'timers' | 'failedTexts'>(
      this,
      { deps: false, timers: false, failedTexts: false },
      { autoBind: true },
    );
  }

  /** Asks for the camera when the screen opens. */
  async checkCameraPermission(): Promise<void> {
    const { permission } = this.deps;
    // No camera, or a prompt that never answers: say so instead of waiting for ever. Should the
    // prompt answer later, its answer still counts.
    this.later(CAMERA_WAIT_MS, () => {
      if (!this.permissionGranted && this.errorMessage === null)
        this.errorMessage = tr('qr.camera.unavailable');
    });
    let status: Awaited<ReturnType<CameraPermission['status']>>;
    try {
      status = await permission.status();
      if (status === 'denied' || status === 'permanentlyDenied') status = await permission.request();
    } catch (error) {
      console.warn(`The camera cannot be used: ${errorSummary(error)}`);
      runInAction(() => {
        if (this.mounted) this.errorMessage = tr('qr.camera.unavailable');
      });
      return;
    }
    if (!this.mounted) return;
    this.errorMessage = null;
    if (status === 'denied' || status === 'permanentlyDenied') {
      const text = tr('qr.camera.permission.required');
      this.errorMessage = text;
      this.showErrorBar(text);
      this.later(CLOSE_AFTER_REFUSAL_MS, () => this.deps.closeScreen());
      return;
    }
    this.permissionGranted = true;
  }

  async toggleTorch(): Promise<void> {
    const on = await this.deps.scanner.toggleTorch();
    runInAction(() => {
      this.torchOn = on;
    });
  }

  onDetect(capture: BarcodeCapture): void {
    if (this.processing) return;
    const text = capture.barcodes[0]?.rawValue;
    if (!text) return;
    if (this.failedTexts.has(text)) return;
    const now = this.now();
    if (text === this.lastBadText && now - this.lastBadAt < REPEAT_REPORT_MS) return;
    this.processing = true;
    let account: GuardianAccountModel;
    try {
      const map = this.deps.service.convertBase64ToUserAccount(text);
      if (!map.schoolCode) throw new MissingSchoolCodeError();
      account = GuardianAccountModel.fromJson(map);
    } catch (error) {
      console.warn(`Error processing QR code: ${errorSummary(error)}`);
      const message = qrErrorMessage(error);
      this.lastBadText = text;
      this.lastBadAt = now;
      this.later(ERROR_BAR_DELAY_MS, () => this.showErrorBar(message));
      this.processing = false;
      return;
    }
    this.deps.scanner.stop();
    this.later(0, () => void this.submit(text, account));
  }

  closeErrorBar(id: number): void {
    if (this.errorBar?.id === id) this.errorBar = null;
  }

  dispose(): void {
    this.mounted = false;
    this.timers.dispose();
  }

  private async submit(text: string, account: GuardianAccountModel): Promise<void> {
    const { navigator } = this.deps;
    const lookUp = this.deps.lookUpSchool ?? lookUpSchoolOutcome;
    const signIn = this.deps.signIn ?? runSignInSequence;
    const found = await lookUp(navigator, account.schoolCode, flowDialogs);
    if (found !== true && found !== 'found') {
      this.resumeAfterFailure(text, found === 'failed');
      return;
    }
    const storedCode = this.deps.storedSchoolCode ?? (() => TokenHelper.instance.getKey('CLIENT-CODE'));
    const outcome = await signIn({
      navigator,
      dialogs: flowDialogs,
      appState: this.deps.appState,
      credentials: {
        username: account.accountCode.trim(),
        password: account.passcode.trim(),
        schoolCode: storedCode(),
      },
      refusalMessage: fixedRefusalMessage,
    });
    // Only a refusal of the account is final; no connection, a time-out or a server failure may
    // pass, so the same code may be tried again.
    if (outcome !== 'signedIn') this.resumeAfterFailure(text, outcome === 'failed');
  }

  // The failure has been shown in a dialog; the screen goes back to scanning. A code that failed
  // for good is ignored from now on; one that failed for a passing reason may be scanned again.
  private resumeAfterFailure(text: string, transient: boolean): void {
    if (!this.mounted) return;
    if (!transient) this.failedTexts.add(text);
    this.processing = false;
    this.cameraSession++;
  }

  private showErrorBar(text: string): void {
    if (!this.mounted) return;
    this.errorBar = { id: this.nextBarId++, text };
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }
}
