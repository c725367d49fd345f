import { lazyPage } from '../../core/feature/lazy-page';
import { sharedPage } from '../../core/feature/shared-page';

// The pages the welcome screen opens or shows as tabs, each loaded when first needed, so the
// screens before sign-in carry none of their code; a failed load is tried again by the retry of
// the error view.

export const SchoolCodeFormPage = lazyPage(
  async () => (await import('../school-code-form/school-code-form')).SchoolCodeForm,
);

/** The sign-in by a QR code (the shared feature's page). */
export function ScanQRToLoginPage() {
  const Page = sharedPage('scanToLogin');
  return <Page />;
}

export const HelpTab = lazyPage(async () => (await import('../help/help-screen')).HelpScreen);

/** The news page (the news feature's). */
export function NewsTab({ hideDrawer }: { readonly hideDrawer: boolean }) {
  const Page = sharedPage('news');
  return <Page hideDrawer={hideDrawer} />;
}
