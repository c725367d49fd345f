import { loadPackageInfo } from '../../platform/package-info/package-info';
import { StoreVersionChecker } from '../../platform/store-version/store-version-checker';
import { appUrlLauncher } from '../../platform/url-launcher/app-url-launcher';
import { TokenHelper } from '../../services/http/token-helper';

/** A version check of the installed client against the store of `countryCode` (null: the default store). */
export function createStoreVersionChecker(countryCode: string | null): StoreVersionChecker {
  return new StoreVersionChecker({
    countryCode,
    installedVersion: loadPackageInfo().version,
    preferences: () => TokenHelper.instance,
    openStore: (url) => appUrlLauncher.current.launch(url),
  });
}
