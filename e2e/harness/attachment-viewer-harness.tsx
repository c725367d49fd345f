// A page that shows only the attachment viewer, with the files given as JSON in "?files=": the
// screens that list a record's attachments do not show uploaded files yet.
import { createRoot } from 'react-dom/client';
import en from '../../public/assets/i18n/en.json';
import { AppNavigator } from '../../src/core/navigation/app-navigator';
import { GlobalVariable } from '../../src/core/navigation/global-variable';
import { NavigatorView } from '../../src/core/navigation/navigator-view';
import { translationLoader } from '../../src/i18n/translation-loader';
import { TranslationProvider } from '../../src/i18n/translation-provider';
import { AppThemeProvider } from '../../src/theme/app-theme-provider';
import {
  AttachementViewerWidget,
  type AttachmentDocument,
} from '../../src/widgets/gallery/attachement-viewer-widget';

translationLoader.configure({
  source: async () => en,
  memory: { read: () => 'en', write: () => {} },
});
translationLoader.installFile('en', en);

const files = JSON.parse(new URLSearchParams(location.search).get('files') ?? '[]') as AttachmentDocument[];
const navigator = new AppNavigator();
GlobalVariable.navState = navigator;
navigator.start(
  <main aria-label="Attachments" style={{ height: '100%', overflow: 'auto' }}>
    <AttachementViewerWidget attachments={files} urlPrefix="" />
  </main>,
);

createRoot(document.getElementById('root') as HTMLElement).render(
  <TranslationProvider>
    <AppThemeProvider themeIndex={1}>
      <NavigatorView navigator={navigator} />
    </AppThemeProvider>
  </TranslationProvider>,
);
