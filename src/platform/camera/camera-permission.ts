/**
 * The camera permission as the scanner screens ask for it. `denied`: not granted yet, a request
 * may still be answered; `permanentlyDenied`: the browser refuses without asking (blocked in its
 * settings); `unavailable`: no camera can be asked for (none present, or in use elsewhere), which
 * the camera start reports by itself.
 */
export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unavailable';

export interface CameraPermission {
  status(): Promise<CameraPermissionStatus>;
  /** Asks the user (the browser's prompt) and answers the outcome. */
  request(): Promise<CameraPermissionStatus>;
}

interface PermissionsLike {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

interface MediaDevicesLike {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

/**
 * The browser's camera permission: the Permissions API for the status (where it knows "camera"),
 * `getUserMedia` for the request. The stream of a granted request is stopped at once; the scanner
 * opens its own.
 */
export class BrowserCameraPermission implements CameraPermission {
  private readonly permissions: PermissionsLike | undefined;
  private readonly mediaDevices: MediaDevicesLike | undefined;

  constructor(nav: { permissions?: unknown; mediaDevices?: unknown } | undefined = globalThis.navigator) {
    this.permissions = nav?.permissions as PermissionsLike | undefined;
    this.mediaDevices = nav?.mediaDevices as MediaDevicesLike | undefined;
  }

  async status(): Promise<CameraPermissionStatus> {
    if (!this.mediaDevices?.getUserMedia) return 'unavailable';
    try {
      const answer = await this.permissions?.query({ name: 'camera' });
      if (answer?.state === 'granted') return 'granted';
      if (answer?.state === 'denied') return 'permanentlyDenied';
    } catch {
      // Browsers that do not know the "camera" permission name: ask by requesting.
    }
    return 'denied';
  }

  async request(): Promise<CameraPermissionStatus> {
    if (!this.mediaDevices?.getUserMedia) return 'unavailable';
    try {
      const stream = await this.mediaDevices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = errorName(error);
      if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
      return 'unavailable';
    }
  }
}
