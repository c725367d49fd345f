import { lazy } from 'react';

// The pages the welcome screen opens or shows as tabs, each loaded when first needed, so the
// screens before sign-in carry none of their code.

export const SchoolCodeFormPage = lazy(async () => ({
  default: (await import('../school-code-form/school-code-form')).SchoolCodeForm,
}));

export const ScanQRToLoginPage = lazy(async () => ({
  default: (await import('../../features/shared/scan-to-login/scan-qr-to-login-screen')).ScanQRToLoginScreen,
}));

export const HelpTab = lazy(async () => ({ default: (await import('../help/help-screen')).HelpScreen }));

export const NewsTab = lazy(async () => ({
  default: (await import('../../features/news/screen/news-screen')).NewsScreen,
}));
