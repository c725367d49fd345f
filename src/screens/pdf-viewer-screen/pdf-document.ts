// The PDF renderer, loaded only when a document is opened: the library and its worker stay out of
// every other screen's code. Scripts inside documents never run (no eval).
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export type { PDFDocumentProxy };

/** Opens the document's bytes; the caller destroys it when done. */
export function openPdf(data: ArrayBuffer): Promise<PDFDocumentProxy> {
  return getDocument({ data: new Uint8Array(data), isEvalSupported: false }).promise;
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
