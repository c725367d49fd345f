// The start-up sequence. Each step is awaited before the next one starts, except the translation
// loader's initialisation, which runs on while the platform is prepared and while the tree shows
// its first screen (the splash has no text): the tree gets the promise and holds back the first
// translated screen until the file is in. No step handles its own failure: a failed step stops the
// sequence and the tree is not started; `startUp` then fails with that step's error.
import type { PackageInfo } from './platform/package-info/package-info';
import type { Preferences } from './platform/preferences/preferences';

/** The facilities and singletons that start-up prepares, one operation per step. */
export interface StartUpPlatform {
  initUiBinding(): Promise<void>;
  /** The time-zone data the scheduled notifications use. */
  loadTimeZones(): Promise<void>;
  initLocalNotifications(): Promise<void>;
  fillLocator(): void;
  /** True when the translation loader remembers the language it was last switched to. */
  translationsRemembered(): boolean;
  /** Loads the first language's texts; never fails. */
  initTranslations(startLanguage: string): Promise<void>;
  openPreferences(): Promise<Preferences>;
  readPackageInfo(): Promise<PackageInfo>;
  initCloud(preferences: Preferences): Promise<void>;
  enableCrashCollection(): void;
  initTokenHelper(preferences: Preferences, packageInfo: PackageInfo): Promise<void>;
  initHttpConfig(): void;
  initNewsTokenHelper(preferences: Preferences): Promise<void>;
  initNewsApiConfig(): Promise<void>;
  /** The learning library's stored server configuration; after the token helper, which holds it. */
  initLmsHttpConfig(): Promise<void>;
  routeUncaughtErrors(): void;
  installHttpClientFactory(): void;
  /** "kw_current_language_key"; the empty text means Khmer. */
  readStartLanguage(): string;
  /** Starts the tree; `translations` settles once the first language's texts are in. */
  runApp(translations: Promise<void>): void;
}

export async function startUp(platform: StartUpPlatform): Promise<void> {
  // The loader's own remembered language wins; only without one does the stored start language,
  // known a few steps later, decide. Either way the file loads while the platform is prepared.
  let settleStartLanguage: (code: string) => void = () => {};
  const startLanguage = new Promise<string>((resolve) => {
    settleStartLanguage = resolve;
  });
  const translations = platform.translationsRemembered()
    ? platform.initTranslations('')
    : startLanguage.then((code) => platform.initTranslations(code));

  await platform.initUiBinding();
  await platform.loadTimeZones();
  await platform.initLocalNotifications();
  platform.fillLocator();
  const preferences = await platform.openPreferences();
  const packageInfo = await platform.readPackageInfo();
  await platform.initCloud(preferences);
  platform.enableCrashCollection();
  await platform.initTokenHelper(preferences, packageInfo);
  platform.initHttpConfig();
  await platform.initNewsTokenHelper(preferences);
  await platform.initNewsApiConfig();
  await platform.initLmsHttpConfig();
  platform.routeUncaughtErrors();
  platform.installHttpClientFactory();
  settleStartLanguage(platform.readStartLanguage());
  platform.runApp(translations);
}
