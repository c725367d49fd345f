// The renderer's one worker: started ahead or by the first document, shared by the documents open
// at a time, and ended once none uses it, so nothing of a document outlives its viewer.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const pdfjs = vi.hoisted(() => {
  const workers: { destroyed: boolean; destroy: () => void }[] = [];
  const opened: unknown[] = [];
  let failNext = false;
  class PDFWorker {
    destroyed = false;
    constructor() {
      workers.push(this);
    }
    destroy() {
      this.destroyed = true;
    }
  }
  const getDocument = vi.fn((params: { worker: unknown }) => {
    opened.push(params.worker);
    if (failNext) {
      failNext = false;
      return { promise: Promise.reject(new Error('Invalid PDF structure')) };
    }
    return { promise: Promise.resolve({ destroy: vi.fn(async () => {}) }) };
  });
  return {
    workers,
    opened,
    PDFWorker,
    getDocument,
    GlobalWorkerOptions: {},
    failOnce: () => (failNext = true),
  };
});

vi.mock('pdfjs-dist', () => pdfjs);
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/worker.mjs' }));

const bytes = () => new ArrayBuffer(8);

describe('the PDF renderer worker', () => {
  beforeEach(() => {
    vi.resetModules();
    pdfjs.workers.length = 0;
    pdfjs.opened.length = 0;
  });

  it('is started ahead once, shared by the open documents and ended with the last one closed', async () => {
    const pdf = await import('./pdf-document');
    pdf.warmUp();
    pdf.warmUp();
    expect(pdfjs.workers).toHaveLength(1);
    const first = await pdf.openPdf(bytes());
    const second = await pdf.openPdf(bytes());
    expect(pdfjs.opened).toEqual([pdfjs.workers[0], pdfjs.workers[0]]);

    // Idle-only: with a document open, neither sign-out's nor a viewer's end stops it.
    pdf.endIdleWorker();
    await pdf.closePdf(first);
    expect(first.destroy).toHaveBeenCalledOnce();
    expect(pdfjs.workers[0]?.destroyed).toBe(false);
    await pdf.closePdf(second);
    expect(pdfjs.workers[0]?.destroyed).toBe(true);

    // The next document starts a new one.
    await pdf.closePdf(await pdf.openPdf(bytes()));
    expect(pdfjs.workers).toHaveLength(2);
    expect(pdfjs.workers[1]?.destroyed).toBe(true);
  });

  it('ends a worker nobody uses: a document that failed to open, or one started ahead for nothing', async () => {
    const pdf = await import('./pdf-document');
    pdfjs.failOnce();
    await expect(pdf.openPdf(bytes())).rejects.toThrow('Invalid PDF structure');
    expect(pdfjs.workers[0]?.destroyed).toBe(true);

    pdf.warmUp();
    expect(pdfjs.workers[1]?.destroyed).toBe(false);
    pdf.endIdleWorker();
    expect(pdfjs.workers[1]?.destroyed).toBe(true);
  });
});
