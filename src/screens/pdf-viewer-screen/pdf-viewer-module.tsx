import type { DocumentOpener, DocumentReference, FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade, pushWidgetWithFadeCallback } from '../../core/navigation/navigation-helpers';

const ViewerPage = lazyPage(async () => (await import('./pdf-viewer-screen')).PDFViewerScreen);

// The renderer, once a viewer about to open has fetched it ahead (see `preload`).
let renderer: Promise<typeof import('./pdf-document')> | null = null;

/** Ends the renderer's worker started ahead when no document uses it. */
function endIdleRenderer(): void {
  void renderer?.then((pdf) => pdf.endIdleWorker()).catch(() => {});
}

/**
 * The viewer's code, the renderer's and the renderer's worker started, while a document is still
 * on its way: opening a PDF then waits for none of them.
 */
async function preload(): Promise<unknown> {
  if (!renderer) {
    renderer = import('./pdf-document');
    renderer.catch(() => {
      renderer = null;
    });
  }
  const [page, pdf] = await Promise.all([ViewerPage.preload(), renderer]);
  pdf.warmUp();
  return page;
}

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
  pushWidgetWithFadeCallback(navigator, page(url, source), () => {
    URL.revokeObjectURL(url);
    // A worker started ahead for a document that was no PDF ends with its viewer.
    endIdleRenderer();
  });
}

const documentOpener: DocumentOpener = Object.assign(openDocument, { preload });

/** The one document viewer every file tile, picker and attachment view opens. */
export const pdfViewerModule: FeatureModule = {
  name: 'pdf-viewer-screen',
  document: documentOpener,
  // The documents opened and the pictures shown are the account's: none outlive its session.
  onSignedOut: async () => {
    endIdleRenderer();
    await (await import('../../helpers/custom-cache-manager')).clearCachedFiles();
  },
};
