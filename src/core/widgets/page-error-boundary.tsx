import { Component, type ComponentType, Fragment, type ReactNode } from 'react';
import { tr } from '../../i18n/i18n-translations';
import { retryFailedPages } from '../feature/lazy-page';
import { logWarning } from '../utils/log-warning';

type FailureView = ComponentType<{ onRetry: () => void; inTab?: boolean }>;

// The error view's code (app bar, buttons) stays out of the first screen's chunk. The first page
// shown loads it ahead, so it is at hand once the network is gone.
let failureView: FailureView | null = null;
let loadingView: Promise<FailureView> | null = null;

function loadFailureView(): Promise<FailureView> {
  loadingView ??= import('./page-load-failed').then(
    (module) => {
      failureView = module.PageLoadFailed;
      return module.PageLoadFailed;
    },
    (error: unknown) => {
      loadingView = null;
      throw error;
    },
  );
  return loadingView;
}

/** Loads the error view's code ahead (tests; the first page shown does it too). */
export function preloadPageFailureView(): Promise<unknown> {
  return loadFailureView();
}

interface PageErrorBoundaryProps {
  readonly children: ReactNode;
  /**
   * For a tab of a home: the notice and retry take only the tab's place, without an app bar of
   * their own, so the tab bar and the home's other tabs stay.
   */
  readonly inTab?: boolean;
}

interface PageErrorBoundaryState {
  readonly failed: boolean;
  /** Bumped by retry, so the page is built afresh (a lazy page loads its code again). */
  readonly attempt: number;
  /** The error view, once its code is in. */
  readonly view: FailureView | null;
}

/**
 * Stands in for one page whose code could not be fetched (offline before it was ever kept on the
 * device) or that failed to render: the page's place shows an app bar with the back arrow and a
 * retry, so the rest of the app (the pages below, the offline banner) stays usable. Should even
 * the error view's code be missing, its notice and retry show without the app bar.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false, attempt: 0, view: failureView };
  private mounted = false;

  static getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true, view: failureView };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.showViewWhenLoaded();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override componentDidCatch(error: unknown): void {
    logWarning('A page could not be shown', error);
    this.showViewWhenLoaded();
  }

  private showViewWhenLoaded(): void {
    if (this.state.view) return;
    loadFailureView().then(
      (view) => {
        if (this.mounted) this.setState({ view });
      },
      () => {
        // The plain notice stays; the next failure or page tries the download again.
      },
    );
  }

  private readonly retry = (): void => {
    retryFailedPages();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) {
      const View = this.state.view;
      return View ? (
        <View onRetry={this.retry} inTab={this.props.inTab} />
      ) : (
        <PlainFailure onRetry={this.retry} />
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function PlainFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center', fontSize: 16 }}>
      <p>{tr('page.load.failed.message')}</p>
      <button type="button" onClick={onRetry} style={{ minHeight: 48, padding: '0 32px' }}>
        {tr('retry')}
      </button>
    </div>
  );
}
