// A page that shows only the paged list over 2,000 records, for the scrolling journey (jsdom has
// no layout). The service answers 1,000 records a page; the second page waits for
// `window.releasePage()`, so the journey can read the scroll position just before it arrives.
import { createRoot } from 'react-dom/client';
import en from '../../public/assets/i18n/en.json';
import { translationLoader } from '../../src/i18n/translation-loader';
import { TranslationProvider } from '../../src/i18n/translation-provider';
import { BaseService, type ListOptions } from '../../src/services/base/base-service';
import { AppThemeProvider } from '../../src/theme/app-theme-provider';
import { EntityListWidget } from '../../src/widgets/list/entity-list-widget';

declare global {
  interface Window {
    asked?: number[];
    releasePage?: () => void;
  }
}

const TOTAL = 2000;
const PAGE = 1000;

class RowService extends BaseService<number> {
  async list({ pageIndex }: ListOptions): Promise<number[]> {
    window.asked = [...(window.asked ?? []), pageIndex];
    if (pageIndex > 0) await new Promise<void>((release) => (window.releasePage = release));
    const end = Math.min(TOTAL, pageIndex + PAGE);
    return Array.from({ length: Math.max(0, end - pageIndex) }, (_, i) => pageIndex + i);
  }
}

translationLoader.configure({ source: async () => en, memory: { read: () => 'en', write: () => {} } });
translationLoader.installFile('en', en);

const service = new RowService();
const params = {};

createRoot(document.getElementById('root') as HTMLElement).render(
  <TranslationProvider>
    <AppThemeProvider themeIndex={1}>
      <div style={{ height: '100vh' }}>
        <EntityListWidget
          service={service}
          params={params}
          // The page's baseline sizes borders inside the box: every row is 48 px high.
          itemHeight={48}
          itemBuilder={(row) => (
            <div data-row={row} style={{ height: 48, borderBottom: '1px solid #eee', padding: '0 16px' }}>
              Row {row}
            </div>
          )}
        />
      </div>
    </AppThemeProvider>
  </TranslationProvider>,
);
