import { cleanup, type RenderOptions, type RenderResult, render } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { type ReactNode, StrictMode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, vi } from 'vitest';
import en from '../../public/assets/i18n/en.json';
import km from '../../public/assets/i18n/km.json';
import { homeTabPages } from '../core/feature/feature-module';
import { featureSlots, installFeatureModules } from '../core/feature/feature-slots';
import type { LazyPage } from '../core/feature/lazy-page';
import {
  MainStoreContext,
  MapStoreRegistry,
  type StoreRegistry,
  type StoreType,
} from '../core/main-store/main-store-context';
import { AppNavigator } from '../core/navigation/app-navigator';
import { GlobalVariable } from '../core/navigation/global-variable';
import { NavigatorView } from '../core/navigation/navigator-view';
import { RestartContext, RestartWidget } from '../core/widgets/restart-widget';
import { featureModules } from '../feature-modules';
import {
  type LanguageMemory,
  type TranslationFile,
  type TranslationSource,
  translationLoader,
} from '../i18n/translation-loader';
import { TranslationProvider } from '../i18n/translation-provider';
import { AppThemeProvider } from '../theme/app-theme-provider';

// The hubs read the slots as in the app.
installFeatureModules(featureModules);

/** Loads the code of every home tab page ahead, so a test sees a tab's page as soon as it is chosen. */
export async function preloadHomeTabs(): Promise<void> {
  await Promise.all(
    homeTabPages.map((page) =>
      (featureSlots.homeTab(page) as Partial<LazyPage<object>> | undefined)?.preload?.(),
    ),
  );
}

// Vitest runs without globals, so Testing Library cannot unmount by itself between tests.
afterEach(() => {
  cleanup();
});

// Testing Library only recognises Jest's fake timers (its async helpers would wait for a timer
// that never fires under Vitest's); let it drive Vitest's clock the same way.
const globals = globalThis as { jest?: { advanceTimersByTime(ms: number): void } };
globals.jest ??= { advanceTimersByTime: (ms) => void vi.advanceTimersByTime(ms) };

/** The real translation files, read from public/assets/i18n. */
export const translationFiles: Readonly<Record<'en' | 'km', TranslationFile>> = { en, km };

/** Serves the real files from disk; an unknown language answers no texts. */
export const diskTranslationSource: TranslationSource = async (language) =>
  translationFiles[language as 'en' | 'km'] ?? {};

/** Keeps the loader's remembered language in memory only. */
export function memoryLanguageMemory(
  initial: string | null = null,
): LanguageMemory & { value: string | null } {
  return {
    value: initial,
    read() {
      return this.value;
    },
    write(language) {
      this.value = language;
    },
  };
}

/** Points the process-wide loader at the real files and switches it to `locale` at once. */
export function loadTestTranslations(locale: 'km' | 'en' = 'km'): void {
  translationLoader.configure({ source: diskTranslationSource, memory: memoryLanguageMemory() });
  translationLoader.installFile(locale, translationFiles[locale]);
}

export type StoreEntries = ReadonlyArray<object | readonly [StoreType<unknown>, object]>;

export interface RenderWithProvidersOptions {
  /** Default Khmer, the app's default language. */
  readonly locale?: 'km' | 'en';
  /** A registry (the real `MainStore` or a fake), or store instances keyed by their classes. */
  readonly stores?: StoreRegistry | StoreEntries;
  /** Default: a new navigator, also installed as `GlobalVariable.navState`. */
  readonly navigator?: AppNavigator;
  /** Default 0, the theme without a signed-in user. */
  readonly themeIndex?: number;
  readonly renderOptions?: Omit<RenderOptions, 'queries'>;
  /** What a restart of the app calls; by default the app's own `RestartWidget` rebuilds the tree. */
  readonly restartApp?: () => void;
}

export interface RenderWithProvidersResult extends RenderResult {
  readonly navigator: AppNavigator;
  readonly stores: StoreRegistry;
  /** A user-event instance that also drives fake timers when they are on. */
  readonly user: UserEvent;
}

function isRegistry(value: StoreRegistry | StoreEntries): value is StoreRegistry {
  return !Array.isArray(value) && typeof (value as StoreRegistry).getStore === 'function';
}

/**
 * Renders `ui` as the first page of a navigator, inside the theme, the real translations and
 * the store registry, so dialogs, pushes and the back action work as in the app; under
 * StrictMode, as the app runs, so a screen that breaks on the double mount fails here.
 */
export function renderWithProviders(
  ui: ReactNode,
  options: RenderWithProvidersOptions = {},
): RenderWithProvidersResult {
  loadTestTranslations(options.locale ?? 'km');
  const navigator = options.navigator ?? new AppNavigator();
  GlobalVariable.navState = navigator;
  navigator.start(ui);
  const stores =
    options.stores && isRegistry(options.stores)
      ? options.stores
      : new MapStoreRegistry(options.stores ?? []);
  const user = userEvent.setup({
    advanceTimers: (ms) => {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
    },
  });
  const tree = (
    <TranslationProvider>
      <AppThemeProvider themeIndex={options.themeIndex ?? 0}>
        <MainStoreContext.Provider value={stores}>
          {/* The page has no layout here: long lists draw their first rows as if 800 px tall. */}
          <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 40 }}>
            <div style={{ height: 800 }}>
              <NavigatorView navigator={navigator} />
            </div>
          </VirtuosoMockContext.Provider>
        </MainStoreContext.Provider>
      </AppThemeProvider>
    </TranslationProvider>
  );
  const result = render(
    <StrictMode>
      {options.restartApp ? (
        <RestartContext.Provider value={options.restartApp}>{tree}</RestartContext.Provider>
      ) : (
        <RestartWidget>{tree}</RestartWidget>
      )}
    </StrictMode>,
    options.renderOptions,
  );
  return { ...result, navigator, stores, user };
}
