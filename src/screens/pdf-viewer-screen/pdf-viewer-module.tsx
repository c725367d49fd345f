import type { DocumentOpener, DocumentReference, FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade, pushWidgetWithFadeCallback } from '../../core/navigation/navigation-helpers';

const ViewerPage = lazyPage(async () => (await import('./pdf-viewer-screen')).PDFViewerScreen);

function openDocument(
  navigator: AppNavigator,
  { title, source, isPdf, actions, header }: DocumentReference,
): void {
  if (typeof source === 'string' || source instanceof File) {
    pushWidgetWithFade(
      navigator,
      typeof source === 'string' ? (
        <ViewerPage title={title} path={source} isPdf={isPdf} isUrl actions={actions} header={header} />
      ) : (
        <ViewerPage
          title={title}
          path={source.name}
          file={source}
          isPdf={isPdf}
          isUrl={false}
          actions={actions}
          header={header}
        />
      ),
    );
    return;
  }
  // The address lives as long as the viewer.
  const url = URL.createObjectURL(source);
  pushWidgetWithFadeCallback(
    navigator,
    <ViewerPage
      title={title}
      path={url}
      file={source}
      isPdf={isPdf}
      isUrl={false}
      actions={actions}
      header={header}
    />,
    () => URL.revokeObjectURL(url),
  );
}

const documentOpener: DocumentOpener = Object.assign(openDocument, { preload: ViewerPage.preload });

/** The one document viewer every file tile, picker and attachment view opens. */
export const pdfViewerModule: FeatureModule = {
  name: 'pdf-viewer-screen',
  document: documentOpener,
  // The documents opened and the pictures shown are the account's: none outlive its session.
  onSignedOut: async () => (await import('../../helpers/custom-cache-manager')).clearCachedFiles(),
};
