// A page for the live-class journey, signed in as the account the journey seeded into its storage
// (`?sandbox=` names the sandbox). No screen a teacher lands on opens a class's routine yet, and
// the student's home is still a placeholder, so the page shows what those will hold:
// `?view=classes` the signed-in teacher's class list, whose cards open the routine screen with its
// live-class button; `?view=home` the live-class cards of the signed-in user's home.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import en from '../../public/assets/i18n/en.json';
import { AppStore } from '../../src/core/main-store/app-store';
import { MainStoreContext, MapStoreRegistry } from '../../src/core/main-store/main-store-context';
import { AppNavigator } from '../../src/core/navigation/app-navigator';
import { GlobalVariable } from '../../src/core/navigation/global-variable';
import { NavigatorView } from '../../src/core/navigation/navigator-view';
import { translationLoader } from '../../src/i18n/translation-loader';
import { TranslationProvider } from '../../src/i18n/translation-provider';
import { initCloud } from '../../src/platform/cloud/cloud-services';
import { createSandboxCloud } from '../../src/platform/cloud/sandbox-cloud';
import { loadPackageInfo } from '../../src/platform/package-info/package-info';
import { LocalStoragePreferences } from '../../src/platform/preferences/local-storage-preferences';
import { IndexedDbSecureStorage } from '../../src/platform/secure-storage/indexed-db-secure-storage';
import { ClassScreen } from '../../src/screens/class/class-screen';
import { authService } from '../../src/services/auth/auth-service';
import { CLASSROOM_URL_KEY, HttpApi } from '../../src/services/http/http-api';
import { HttpConfig } from '../../src/services/http/http-config';
import { storedAccessToken } from '../../src/services/http/stored-access-token';
import { TokenHelper } from '../../src/services/http/token-helper';
import { AppThemeProvider } from '../../src/theme/app-theme-provider';
import { ClassLiveWidget } from '../../src/widgets/class-live/class-live-widget';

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
// The build of this page does not know the journey's sandbox port.
HttpConfig.instance.configPreference[CLASSROOM_URL_KEY] = `${sandbox}/classroom`;
initCloud(createSandboxCloud(`${sandbox}/cloud`, { accessToken: storedAccessToken }));

const user = await authService.getLoginedProfile({ isGetUpdatedProfile: true });
if (!user) throw new Error('No signed-in user');
const appStore = new AppStore();
appStore.setUserModel(user);
const stores = new MapStoreRegistry([appStore]);

const navigator = new AppNavigator();
GlobalVariable.navState = navigator;
navigator.start(
  query.get('view') === 'classes' ? (
    <ClassScreen user={user} />
  ) : (
    <main aria-label="Home">
      <ClassLiveWidget user={user} />
    </main>
  ),
);

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <TranslationProvider>
      <AppThemeProvider themeIndex={1}>
        <MainStoreContext.Provider value={stores}>
          <NavigatorView navigator={navigator} />
        </MainStoreContext.Provider>
      </AppThemeProvider>
    </TranslationProvider>
  </StrictMode>,
);
