/*
 * Loads one document and shows it on a titled page, as a scrolling column of canvases for a PDF or
 * as an offer to save it for anything else. The screen's effect obtains a File and moves a single
 * state value from loading to pdf, other or error, and the render chooses its body from that
 * value. Both effects here start async work that can outlive the page or its props, so a flag set
 * in cleanup is checked before results reach the state. An opened PDF belongs to the screen's
 * effect, which closes it again; the page view only draws from it.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { logWarning } from '../../core/utils/log-warning';
import { PleaseWaitStatus } from '../../core/widgets/busy-indicator';
import { CustomCacheManager } from '../../helpers/custom-cache-manager';
import { saveFile, shareFile } from '../../helpers/share-file';
import { tr } from '../../i18n/i18n-translations';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import type { PDFDocumentProxy } from './pdf-document';

export interface PDFViewerScreenProps {
  readonly title: string;
  /** An address: http or https with `isUrl` (through the download cache), else a blob URL of a local file. */
  readonly path: string;
  /**
   * Decides the view by itself: the type of the loaded blob is not consulted, so a wrong flag
   * sends a PDF to the save offer or another file to the PDF reader.
   */
  readonly isPdf: boolean;
  /**
   * Has no effect on loading when `file` is given, because the address is then not read at all.
   */
  readonly isUrl: boolean;
  /** The document itself, already in memory (a download); `path` then only names it. */
  readonly file?: Blob;
  /**
   * Takes the place of the share button in the title bar; null or undefined keeps that button. The
   * floating share button stays either way.
   */
  readonly actions?: ReactNode;
  readonly header?: ReactNode;
}

/**
 * The file and the open document exist only in the states that have them, so the render cannot
 * reach for a document that is still loading or has failed.
 */
type ViewState =
  | { kind: 'loading' }
  | { kind: 'error'; error: unknown }
  | { kind: 'pdf'; doc: PDFDocumentProxy; file: File }
  | { kind: 'other'; file: File };

/**
 * Shared by every mount of the screen, because it is created once with the module.
 */
const documents = new CustomCacheManager();

/** The document as a file: an address through the download cache, a local file's blob URL as it is. */
export async function loadDocumentFile(path: string, isUrl: boolean, name: string): Promise<File> {
  // Resolving against the page's address gives a relative path a protocol to check; a full address
  // or a blob URL comes through with its own.
  const url = new URL(path, window.location.href);
  let blob: Blob;
  if (isUrl) {
    // A blob: or data: path marked as an address stops here, before the cache is asked, and ends
    // as the screen's error state.
    if (url.protocol !== 'https:' && url.protocol !== 'http:')
      throw new Error('This address cannot be opened.');
    blob = await documents.getDocument(url.href);
  } else {
    // A plain name such as "report.pdf" resolves to the page's own http or https address, so it is
    // refused here instead of being fetched from the site.
    if (url.protocol !== 'blob:') throw new Error('This file cannot be opened.');
    const answer = await fetch(url.href);
    if (!answer.ok) throw new Error(`The file answered ${answer.status}.`);
    blob = await answer.blob();
  }
  // A File does not take its type from the blobs inside it, so the type is passed on explicitly.
  return new File([blob], name, { type: blob.type });
}

/** The file name a title gives: no separators, never empty. */
function fileNameOf(title: string): string {
  // " Report 1/2: May " becomes "Report 1_2_ May". A title of spaces alone trims to nothing and
  // falls back to "document".
  const name = title.replace(/[/\\:]/g, '_').trim();
  return name === '' ? 'document' : name;
}

/** The width inside the box's padding, which a page may fill without scrolling sideways. */
export function contentWidth(box: HTMLElement): number {
  const style = getComputedStyle(box);
  // clientWidth includes the padding, so both sides are taken off: 376 with 8 on each side leaves
  // 360. A padding that does not parse gives NaN and counts as 0.
  const padding = (Number.parseFloat(style.paddingLeft) || 0) + (Number.parseFloat(style.paddingRight) || 0);
  return Math.floor(box.clientWidth - padding);
}

/**
 * The pages, one canvas each, drawn only while near the view (a screen above and below it) and
 * emptied again when scrolled far away: a long report costs the memory of a few pages.
 */
function PdfPages({ doc }: { doc: PDFDocumentProxy }) {
  const holder = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const box = holder.current;
    if (!box) return;
    let cancelled = false;
    let watcher: IntersectionObserver | null = null;
    // A measured 0 counts as unknown and becomes 360, while 150, or a negative result from a box
    // with padding but no width, is raised to 200.
    const width = Math.max(200, contentWidth(box) || 360);
    void (async () => {
      try {
        const { pageCssHeight, renderPage } = await import('./pdf-document');
        // The first page's height stands in for all pages, so the column has its scrolling length
        // before anything is drawn.
        const height = await pageCssHeight(doc, 1, width);
        if (cancelled) return;
        // `near` holds the canvases that should keep their pixels, `busy` those being drawn right
        // now. A canvas is emptied only when it is in neither set.
        const near = new Set<HTMLCanvasElement>();
        const busy = new Set<HTMLCanvasElement>();
        const release = (canvas: HTMLCanvasElement) => {
          if (busy.has(canvas) || near.has(canvas)) return;
          // A canvas of no size gives its pixels back; its CSS size keeps the page's place.
          canvas.width = 0;
          canvas.height = 0;
          canvas.dataset.drawn = 'false';
        };
        const draw = async (canvas: HTMLCanvasElement) => {
          // Scrolling back and forth can ask for the same page repeatedly; a running or finished
          // drawing is not started again.
          if (busy.has(canvas) || canvas.dataset.drawn === 'true') return;
          busy.add(canvas);
          try {
            await renderPage(doc, Number(canvas.dataset.page), canvas, width);
            if (!cancelled) canvas.dataset.drawn = 'true';
          } catch {
            // One page that cannot be drawn replaces the whole column with the error text.
            if (!cancelled) setFailed(true);
          } finally {
            busy.delete(canvas);
          }
          // If the page was scrolled away during the drawing, the observer's release was refused
          // because the canvas was busy. It is repeated here, after the finally block has cleared
          // that mark.
          if (!cancelled && !near.has(canvas)) release(canvas);
        };
        const canvases: HTMLCanvasElement[] = [];
        for (let n = 1; n <= doc.numPages; n++) {
          const canvas = document.createElement('canvas');
          canvas.setAttribute('role', 'img');
          canvas.setAttribute('aria-label', `${n} / ${doc.numPages}`);
          canvas.dataset.page = String(n);
          canvas.dataset.drawn = 'false';
          // A new canvas starts at 300 by 150 pixels; zero keeps undrawn pages from holding a
          // bitmap.
          canvas.width = 0;
          canvas.height = 0;
          canvas.style.display = 'block';
          canvas.style.margin = '0 auto 8px';
          canvas.style.width = `${width}px`;
          canvas.style.height = `${height}px`;
          box.appendChild(canvas);
          canvases.push(canvas);
        }
        // Without an observer nothing reports what is in view, so the pages are drawn one after
        // another. Each joins `near` first, or draw would empty it again as soon as it finished.
        if (typeof IntersectionObserver === 'undefined') {
          for (const canvas of canvases) {
            near.add(canvas);
            await draw(canvas);
          }
          return;
        }
        watcher = new IntersectionObserver(
          (entries) => {
            for (const entry of entries) {
              const canvas = entry.target as HTMLCanvasElement;
              if (entry.isIntersecting) {
                near.add(canvas);
                void draw(canvas);
              } else {
                near.delete(canvas);
                release(canvas);
              }
            }
          },
          { rootMargin: '100% 0px' },
        );
        // Observing a canvas brings a first report of whether it is in view, and that report
        // starts the initial drawings.
        for (const canvas of canvases) watcher.observe(canvas);
      } catch {
        if (!cancelled) setFailed(true);
      }
    })();
    // The canvases were appended by hand, so React does not remove them when the document changes;
    // without this the next document's pages would follow the old ones.
    return () => {
      cancelled = true;
      watcher?.disconnect();
      box.replaceChildren();
    };
  }, [doc]);
  if (failed) return <Typography sx={{ p: 2 }}>{tr('message.loading.state.error')}</Typography>;
  // Focusable, so the pages scroll from the keyboard too.
  return (
    <Box
      ref={holder}
      tabIndex={0}
      data-testid="pdf-pages"
      // The scrollbar's room is kept from the start, so the pages drawn before it shows fit too.
      sx={{ overflowY: 'auto', scrollbarGutter: 'stable', p: 1, bgcolor: '#EEEEEE' }}
    />
  );
}

/** The app's document screen: a PDF page by page, any other file with a way to open it elsewhere. */
export const PDFViewerScreen = observer(function PDFViewerScreen({
  title,
  path,
  isPdf,
  isUrl,
  file: given,
  actions,
  header,
}: PDFViewerScreenProps) {
  const [state, setState] = useState<ViewState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Reads the counter so that it is a real dependency of the effect: raising it on retry runs
    // the same load again.
    void attempt;
    // Used only as a flag. The signal is not handed to the load, so a download under way runs on
    // and its result is dropped.
    const abort = new AbortController();
    let close: (() => Promise<void>) | null = null;
    setState({ kind: 'loading' });
    void (async () => {
      try {
        // A blob in memory wins over the path and is wrapped again only to carry the name made
        // from the title.
        const file = given
          ? new File([given], fileNameOf(title), { type: given.type })
          : await loadDocumentFile(path, isUrl, fileNameOf(title));
        if (abort.signal.aborted) return;
        if (!isPdf) {
          setState({ kind: 'other', file });
          return;
        }
        const { openPdf, closePdf } = await import('./pdf-document');
        const doc = await openPdf(await file.arrayBuffer());
        close = () => closePdf(doc);
        // Cleanup that ran while the PDF was opening found `close` still null, so the late
        // document is closed here. Once this check has passed, cleanup does the closing.
        if (abort.signal.aborted) {
          void close();
          return;
        }
        setState({ kind: 'pdf', doc, file });
      } catch (error) {
        logWarning('The document could not be opened', error);
        if (!abort.signal.aborted) setState({ kind: 'error', error });
      }
    })();
    return () => {
      abort.abort();
      void close?.();
    };
  }, [path, isPdf, isUrl, title, given, attempt]);

  // Null while loading and after an error, which disables both share buttons.
  const file = state.kind === 'pdf' || state.kind === 'other' ? state.file : null;
  const share = () => {
    if (file)
      shareFile(file).catch((error: unknown) => logWarning('The document could not be shared', error));
  };

  let body: ReactNode;
  switch (state.kind) {
    case 'loading':
      body = <PleaseWaitStatus />;
      break;
    case 'error':
      body = <LoadFailed error={state.error} onRetry={() => setAttempt((n) => n + 1)} />;
      break;
    case 'pdf':
      body = <PdfPages doc={state.doc} />;
      break;
    case 'other':
      body = (
        <Box sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <InfoOutlined aria-hidden />
          <Typography align="center">{tr('message.cannot.view.file')}</Typography>
          <Button
            variant="contained"
            color="success"
            sx={{ minHeight: 48, color: '#FFFFFF' }}
            onClick={() => saveFile(state.file)}
          >
            {tr('message.open.with.other.application')}
          </Button>
        </Box>
      );
  }
  return (
    <TitledPageScaffold
      title={title}
      actions={
        actions ?? (
          <IconButton color="inherit" aria-label={tr('image.viewer.share')} disabled={!file} onClick={share}>
            <Share />
          </IconButton>
        )
      }
    >
      {header}
      {body}
      <Fab
        aria-label={tr('image.viewer.share')}
        disabled={!file}
        onClick={share}
        sx={{ position: 'fixed', right: 16, bottom: 16, bgcolor: '#1565C0', color: '#FFFFFF' }}
      >
        <Share />
      </Fab>
    </TitledPageScaffold>
  );
});
