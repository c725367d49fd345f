import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator-context';
import { BusyIndicator } from '../../core/widgets/busy-indicator';
import { FileHelper } from '../../helpers/file-helper';
import { tr } from '../../i18n/i18n-translations';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import type { PDFDocumentProxy } from './pdf-document';

export interface PDFViewerScreenProps {
  readonly title: string;
  /** An address (http, https or a blob URL of a local file). */
  readonly path: string;
  readonly isPdf: boolean;
  readonly isUrl: boolean;
  readonly actions?: ReactNode;
  readonly header?: ReactNode;
  /** The document's bytes when the app holds them already (a fetched report); read in place of `path`. */
  readonly file?: Blob;
}

type ViewState =
  { kind: 'loading' } | { kind: 'error' } | { kind: 'pdf'; doc: PDFDocumentProxy } | { kind: 'other' };

const FETCHABLE = new Set(['https:', 'http:', 'blob:']);

async function fetchBytes(path: string, signal: AbortSignal): Promise<ArrayBuffer> {
  const url = new URL(path, window.location.href);
  if (!FETCHABLE.has(url.protocol)) throw new Error('This address cannot be opened.');
  const answer = await fetch(url.href, { signal, credentials: 'omit' });
  if (!answer.ok) throw new Error(`The document answered ${answer.status}.`);
  return answer.arrayBuffer();
}

function PdfPages({ doc }: { doc: PDFDocumentProxy }) {
  const holder = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const box = holder.current;
    if (!box) return;
    let cancelled = false;
    const width = Math.max(200, box.clientWidth || 360);
    void (async () => {
      try {
        const { renderPage } = await import('./pdf-document');
        for (let n = 1; n <= doc.numPages && !cancelled; n++) {
          const canvas = document.createElement('canvas');
          canvas.setAttribute('role', 'img');
          canvas.setAttribute('aria-label', `${n} / ${doc.numPages}`);
          canvas.style.display = 'block';
          canvas.style.margin = '0 auto 8px';
          box.appendChild(canvas);
          await renderPage(doc, n, canvas, width);
        }
      } catch {
        if (!cancelled) setFailed(true);
      }
    })();
    return () => {
      cancelled = true;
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
      sx={{ overflowY: 'auto', p: 1, bgcolor: '#EEEEEE' }}
    />
  );
}

/** The app's document screen: a PDF page by page, any other file with a way to open it elsewhere. */
export const PDFViewerScreen = observer(function PDFViewerScreen({
  title,
  path,
  isPdf,
  actions,
  header,
  file,
}: PDFViewerScreenProps) {
  const navigator = useNavigator();
  const [state, setState] = useState<ViewState>({ kind: 'loading' });
  useEffect(() => {
    if (!isPdf) {
      setState({ kind: 'other' });
      return;
    }
    const abort = new AbortController();
    let doc: PDFDocumentProxy | null = null;
    setState({ kind: 'loading' });
    void (async () => {
      try {
        const bytes = file ? await file.arrayBuffer() : await fetchBytes(path, abort.signal);
        const { openPdf } = await import('./pdf-document');
        doc = await openPdf(bytes);
        if (abort.signal.aborted) {
          void doc.destroy();
          return;
        }
        setState({ kind: 'pdf', doc });
      } catch {
        if (!abort.signal.aborted) setState({ kind: 'error' });
      }
    })();
    return () => {
      abort.abort();
      void doc?.destroy();
    };
  }, [path, isPdf, file]);

  let body: ReactNode;
  switch (state.kind) {
    case 'loading':
      body = (
        <Box
          role="status"
          aria-label={tr('message.please.wait')}
          sx={{ p: 4, display: 'grid', placeItems: 'center' }}
        >
          <BusyIndicator />
        </Box>
      );
      break;
    case 'error':
      body = (
        <Typography role="alert" sx={{ p: 2 }}>
          {tr('message.loading.state.error')}
        </Typography>
      );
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
            onClick={() => void FileHelper.openOutside(navigator, path)}
          >
            {tr('message.open.with.other.application')}
          </Button>
        </Box>
      );
  }
  return (
    <TitledPageScaffold title={title} actions={actions}>
      {header}
      {body}
    </TitledPageScaffold>
  );
});
