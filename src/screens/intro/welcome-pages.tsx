import { lazyPage } from '../../core/feature/lazy-page';

// The pages the welcome screen opens or shows as tabs, each loaded when first needed, so the
// screens before sign-in carry none of their code; a failed load is tried again by the retry of
// the error view.

export const SchoolCodeFormPage = lazyPage(
  async () => (await import('../school-code-form/school-code-form')).SchoolCodeForm,
);

export const ScanQRToLoginPage = lazyPage(
  async () =>
    (await import('../../features/shared/scan-to-login/scan-qr-to-login-screen')).ScanQRToLoginScreen,
);

export const HelpTab = lazyPage(async () => (await import('../help/help-screen')).HelpScreen);

export const NewsTab = lazyPage(
  async () => (await import('../../features/news/screen/news-screen')).NewsScreen,
);
