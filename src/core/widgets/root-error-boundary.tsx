import { Component, type ReactNode } from 'react';
import { logWarning } from '../utils/log-warning';

/**
 * The last guard of the whole tree: any render failure that no page caught shows the bilingual
 * "could not start" page with a retry instead of an empty window. It draws with plain elements
 * and fixed texts, because the failure may lie in the theme or the translations themselves.
 */
export class RootErrorBoundary extends Component<
  { readonly children: ReactNode; readonly onRetry?: () => void },
  { readonly failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logWarning('The app could not be shown', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <StartFailurePage onRetry={this.props.onRetry ?? (() => window.location.reload())} />;
  }
}

/** The page shown when the app cannot start; Khmer first, each text in its own language. */
export function StartFailurePage({ onRetry }: { onRetry: () => void }) {
  return (
    <main
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        minHeight: '100vh',
        fontFamily: 'sans-serif',
        textAlign: 'center',
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <p lang="km" style={{ margin: 0, fontSize: 18 }}>
        កម្មវិធីមិនអាចចាប់ផ្តើមបានទេ។
      </p>
      <p lang="en" style={{ margin: 0, fontSize: 18 }}>
        The app could not start.
      </p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          minHeight: 48,
          padding: '0 24px',
          fontSize: 16,
          color: '#FFFFFF',
          backgroundColor: '#1565C0',
          border: 'none',
          borderRadius: 4,
        }}
      >
        <span lang="km">ព្យាយាមម្តងទៀត</span> / <span lang="en">Try again</span>
      </button>
    </main>
  );
}
