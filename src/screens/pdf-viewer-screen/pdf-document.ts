// The PDF renderer, loaded only when a document is opened: the library and its worker stay out of
// every other screen's code. Scripts inside documents never run (no eval).
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export type { PDFDocumentProxy };

// One worker for the documents open at a time. Its script is large, so a viewer about to open
// starts it ahead (`warmUp`); it ends with the last document closed, or `endIdleWorker`.
let worker: PDFWorker | null = null;
let documentsOpen = 0;

/** Starts the renderer's worker, unless it runs already. */
export function warmUp(): PDFWorker {
  if (!worker || worker.destroyed) worker = new PDFWorker();
  return worker;
}

/** Ends the worker when no document uses it. */
export function endIdleWorker(): void {
  if (documentsOpen > 0 || !worker) return;
  worker.destroy();
  worker = null;
}

/** Opens the document's bytes; the caller closes it with `closePdf` when done. */
export async function openPdf(data: ArrayBuffer): Promise<PDFDocumentProxy> {
  const shared = warmUp();
  documentsOpen += 1;
  try {
    return await getDocument({ data: new Uint8Array(data), isEvalSupported: false, worker: shared }).promise;
  } catch (error) {
    documentsOpen -= 1;
    endIdleWorker();
    throw error;
  }
}

/** Closes a document `openPdf` opened, and the worker with the last one. */
export async function closePdf(doc: PDFDocumentProxy): Promise<void> {
  try {
    await doc.destroy();
  } finally {
    documentsOpen -= 1;
    endIdleWorker();
  }
}

/** Draws one page (1-based) into the canvas, as wide as `cssWidth` CSS pixels. */
export async function renderPage(
  doc: PDFDocumentProxy,
  pageNumber: number,
  canvas: HTMLCanvasElement,
  cssWidth: number,
): Promise<void> {
  const page = await doc.getPage(pageNumber);
  const base = page.getViewport({ scale: 1 });
  const ratio = window.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${cssWidth}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  await page.render({ canvas, viewport }).promise;
}

/** How tall a page (1-based) shows when `cssWidth` CSS pixels wide. */
export async function pageCssHeight(
  doc: PDFDocumentProxy,
  pageNumber: number,
  cssWidth: number,
): Promise<number> {
  const base = (await doc.getPage(pageNumber)).getViewport({ scale: 1 });
  return Math.floor((base.height * cssWidth) / base.width);
}
