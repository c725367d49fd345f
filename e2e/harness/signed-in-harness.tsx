// What a harness page that talks to the sandbox does before it draws: English texts, the session
// the journey seeded into this page's storage, the school's HTTP client and the sandbox cloud.
// `?sandbox=` names the sandbox.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import en from '../../public/assets/i18n/en.json';
import { MainStoreContext, type MapStoreRegistry } from '../../src/core/main-store/main-store-context';
import type { AppNavigator } from '../../src/core/navigation/app-navigator';
import { NavigatorView } from '../../src/core/navigation/navigator-view';
import { translationLoader } from '../../src/i18n/translation-loader';
import { TranslationProvider } from '../../src/i18n/translation-provider';
import { initCloud } from '../../src/platform/cloud/cloud-services';
import { createSandboxCloud } from '../../src/platform/cloud/sandbox-cloud';
import { loadPackageInfo } from '../../src/platform/package-info/package-info';
import { LocalStoragePreferences } from '../../src/platform/preferences/local-storage-preferences';
import { IndexedDbSecureStorage } from '../../src/platform/secure-storage/indexed-db-secure-storage';
import { HttpApi } from '../../src/services/http/http-api';
import { HttpConfig } from '../../src/services/http/http-config';
import { storedAccessToken } from '../../src/services/http/stored-access-token';
import { TokenHelper } from '../../src/services/http/token-helper';
import { AppThemeProvider } from '../../src/theme/app-theme-provider';

/** Sets the page up and answers its query and the sandbox's address. */
export async function startSignedInHarness(): Promise<{ query: URLSearchParams; sandbox: string }> {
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
  return { query, sandbox };
}

/** Draws `navigator`'s pages in the app's providers, under StrictMode unless `strict` is false. */
export function showHarness(navigator: AppNavigator, stores: MapStoreRegistry, strict = true): void {
  const tree = (
    <TranslationProvider>
      <AppThemeProvider themeIndex={1}>
        <MainStoreContext.Provider value={stores}>
          <NavigatorView navigator={navigator} />
        </MainStoreContext.Provider>
      </AppThemeProvider>
    </TranslationProvider>
  );
  createRoot(document.getElementById('root') as HTMLElement).render(
    strict ? <StrictMode>{tree}</StrictMode> : tree,
  );
}
