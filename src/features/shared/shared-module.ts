import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';

/**
 * The sign-in by a QR code, the video recorder, and the stores several roles share: the
 * recorder's and the campus's upload limits, the exam filter.
 */
export const sharedModule: FeatureModule = {
  name: 'shared',
  pages: {
    scanToLogin: lazyPage(
      async () => (await import('./scan-to-login/scan-qr-to-login-screen')).ScanQRToLoginScreen,
    ),
    videoRecorder: lazyPage(
      async () =>
        (await import('./video-recorder/presentation/screen/video-recorder-screen')).VideoRecorderScreen,
    ),
  },
  registrations: () => import('./shared-registrations'),
};
