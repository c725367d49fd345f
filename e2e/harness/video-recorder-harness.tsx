// A page that shows only the video recorder and its preview, for the camera journey: both are
// pushed pages in the app without a route of their own. The session is the one the journey seeded
// into this page's storage; `?sandbox=` names the sandbox, `?limit=` the recording limit in seconds.
// The recorded file is described on `window.recorded`; `window.postRecorded()` posts it as a feed
// video and answers when the post is done.
import { createRoot } from 'react-dom/client';
import en from '../../public/assets/i18n/en.json';
import { MainStoreContext, MapStoreRegistry } from '../../src/core/main-store/main-store-context';
import { AppNavigator } from '../../src/core/navigation/app-navigator';
import { GlobalVariable } from '../../src/core/navigation/global-variable';
import { NavigatorView } from '../../src/core/navigation/navigator-view';
import { ClientVideoUploadConfigStore } from '../../src/features/shared/config/client-video-upload-config/store/client-video-upload-config-store';
import { VideoPlayerScreen } from '../../src/features/shared/video-recorder/presentation/screen/video-player-screen';
import { VideoRecorderScreen } from '../../src/features/shared/video-recorder/presentation/screen/video-recorder-screen';
import { VideoRecorderStore } from '../../src/features/shared/video-recorder/store/video-recorder-store';
import { translationLoader } from '../../src/i18n/translation-loader';
import { TranslationProvider } from '../../src/i18n/translation-provider';
import { FeedModel } from '../../src/models/feeds/feed-model';
import { initCloud } from '../../src/platform/cloud/cloud-services';
import { createSandboxCloud } from '../../src/platform/cloud/sandbox-cloud';
import { loadPackageInfo } from '../../src/platform/package-info/package-info';
import { LocalStoragePreferences } from '../../src/platform/preferences/local-storage-preferences';
import { IndexedDbSecureStorage } from '../../src/platform/secure-storage/indexed-db-secure-storage';
import { feedService } from '../../src/services/feed/feed-service';
import { FeedVideoService } from '../../src/services/feed/feed-video-service';
import { HttpApi } from '../../src/services/http/http-api';
import { HttpConfig } from '../../src/services/http/http-config';
import { storedAccessToken } from '../../src/services/http/stored-access-token';
import { TokenHelper } from '../../src/services/http/token-helper';
import { AppThemeProvider } from '../../src/theme/app-theme-provider';

declare global {
  interface Window {
    recorded?: { name: string; type: string; size: number; finishedAt: number };
    postRecorded?: () => Promise<void>;
  }
}

const query = new URLSearchParams(location.search);
const sandbox = query.get('sandbox') ?? '';

translationLoader.configure({ source: async () => en, memory: { read: () => 'en', write: () => {} } });
translationLoader.installFile('en', en);

await TokenHelper.init(
  await LocalStoragePreferences.open(),
  loadPackageInfo(),
  await IndexedDbSecureStorage.open(),
);
HttpConfig.init(new HttpApi(true));
initCloud(createSandboxCloud(`${sandbox}/cloud`, { accessToken: storedAccessToken }));

const recorder = new VideoRecorderStore();
recorder.setRecordTimeLimit(Number(query.get('limit') ?? 40));
const limits = new ClientVideoUploadConfigStore();
const stores = new MapStoreRegistry([recorder, limits]);

const navigator = new AppNavigator();
GlobalVariable.navState = navigator;
navigator.start(<div data-testid="host">host</div>);

createRoot(document.getElementById('root') as HTMLElement).render(
  <TranslationProvider>
    <AppThemeProvider themeIndex={1}>
      <MainStoreContext.Provider value={stores}>
        <NavigatorView navigator={navigator} />
      </MainStoreContext.Provider>
    </AppThemeProvider>
  </TranslationProvider>,
);

let file: File | null = null;
void navigator.push(
  <VideoRecorderScreen
    resolutionPreset="medium"
    onFinish={(recorded) => {
      file = recorded;
      window.recorded = {
        name: recorded.name,
        type: recorded.type,
        size: recorded.size,
        finishedAt: performance.now(),
      };
      // The opener previews the recording once the recorder has closed.
      setTimeout(() => void navigator.push(<VideoPlayerScreen file={recorded} />), 0);
    }}
  />,
);

window.postRecorded = async () => {
  if (!file) throw new Error('Nothing recorded');
  await FeedVideoService.instance(feedService).upload(new FeedModel({ text: 'Our class garden' }), file);
};
