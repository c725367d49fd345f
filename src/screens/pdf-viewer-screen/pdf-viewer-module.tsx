import type { DocumentOpener, DocumentReference, FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade, pushWidgetWithFadeCallback } from '../../core/navigation/navigation-helpers';

const ViewerPage = lazyPage(async () => (await import('./pdf-viewer-screen')).PDFViewerScreen);

function openDocument(
  navigator: AppNavigator,
  { title, source, isPdf, actions, header }: DocumentReference,
): void {
  const page = (path: string, file: File | Blob | undefined) => (
    <ViewerPage
      title={title}
      path={path}
      file={file}
      isPdf={isPdf}
      isUrl={file === undefined}
      actions={actions}
      header={header}
    />
  );
  if (typeof source === 'string') {
    pushWidgetWithFade(navigator, page(source, undefined));
    return;
  }
  if (source instanceof File) {
    pushWidgetWithFade(navigator, page(source.name, source));
    return;
  }
  // The address lives as long as the viewer.
  const url = URL.createObjectURL(source);
  pushWidgetWithFadeCallback(navigator, page(url, source), () => URL.revokeObjectURL(url));
}

const documentOpener: DocumentOpener = Object.assign(openDocument, { preload: ViewerPage.preload });

/** The one document viewer every file tile, picker and attachment view opens. */
export const pdfViewerModule: FeatureModule = {
  name: 'pdf-viewer-screen',
  document: documentOpener,
  // The documents opened and the pictures shown are the account's: none outlive its session.
  onSignedOut: async () => (await import('../../helpers/custom-cache-manager')).clearCachedFiles(),
};
