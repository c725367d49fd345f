import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, Fragment, type ReactNode } from 'react';
import { tr } from '../../i18n/i18n-translations';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { retryFailedPages } from '../feature/lazy-page';
import { logWarning } from '../utils/log-warning';

interface PageErrorBoundaryProps {
  readonly children: ReactNode;
}

interface PageErrorBoundaryState {
  readonly failed: boolean;
  /** Bumped by retry, so the page is built afresh (a lazy page loads its code again). */
  readonly attempt: number;
}

/**
 * Stands in for one page whose code could not be fetched (offline before it was ever kept on the
 * device) or that failed to render: the page's place shows an app bar with the back arrow and a
 * retry, so the rest of the app (the pages below, the offline banner) stays usable.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logWarning('A page could not be shown', error);
  }

  private readonly retry = (): void => {
    retryFailedPages();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <PageLoadFailed onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <TitledPageScaffold title={tr('page.load.failed.title')}>
      <Box
        role="alert"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          p: 3,
          textAlign: 'center',
        }}
      >
        <CloudOffOutlined aria-hidden sx={{ fontSize: 56, color: '#616161' }} />
        <Typography sx={{ fontSize: 16 }}>{tr('page.load.failed.message')}</Typography>
        <Button variant="contained" onClick={onRetry} sx={{ minHeight: 48, px: 4 }}>
          {tr('retry')}
        </Button>
      </Box>
    </TitledPageScaffold>
  );
}
