/*
 * Checks the language page in two steps: what it shows before a choice, and everything a choice
 * changes. The second case lets the real navigation run to the introduction, then reads the page
 * stack, the preferences, the app store and the translation loader. Preferences and token helper
 * are set up afresh before each test, in memory.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFeatureModules } from '../../core/feature/feature-slots';
import { AppStore } from '../../core/main-store/app-store';
import { MapStoreRegistry } from '../../core/main-store/main-store-context';
import { translationLoader } from '../../i18n/translation-loader';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import { TokenHelper } from '../../services/http/token-helper';
import { renderWithProviders } from '../../test/render-with-providers';
import { shellModule } from '../intro/shell-module';
import { ChooseLanguageScreen } from './choose-language-screen';

// Supplies the route of the introduction, which the page moves to after a choice.
installFeatureModules([shellModule]);

/**
 * Kept outside the setup so that a test can read back what the screen stored.
 */
let preferences: MemoryPreferences;

beforeEach(async () => {
  preferences = new MemoryPreferences();
  // Has to run before a choice is made, because the screen writes its flag through
  // `TokenHelper.instance`.
  await TokenHelper.init(preferences, { version: '1.0.0', buildNumber: '1' }, new MemorySecureStorage());
});

describe('ChooseLanguageScreen', () => {
  it('shows every prompt in both languages and the two fixed language names', () => {
    // The locale is English, yet the Khmer prompt is expected too.
    renderWithProviders(<ChooseLanguageScreen />, { stores: [new AppStore()], locale: 'en' });
    expect(screen.getByText('សូមជ្រើសរើសភាសា')).toBeInTheDocument();
    expect(screen.getByText('Please choose a language')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ភាសាខ្មែរ' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'English' })).toBeInTheDocument();
  });

  it('choosing English stores the choice, switches every text and lands on the introduction alone', async () => {
    const appStore = new AppStore();
    const registry = new MapStoreRegistry([appStore]);
    const { navigator, user } = renderWithProviders(<ChooseLanguageScreen />, { stores: registry });
    await user.click(screen.getByRole('button', { name: 'English' }));

    // Waiting is needed here: the move happens in a later task and the introduction is loaded on
    // demand. The checks below read their values at once, so they must come after it.
    expect(await screen.findByRole('button', { name: 'Skip' })).toBeInTheDocument();
    // One entry means the language page was replaced and cannot be reached by going back.
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.currentPath).toBe('/intro');
    expect(preferences.getBool('selected_default_language')).toBe(true);
    expect(preferences.getString('kw_current_language_key')).toBe('en');
    expect(appStore.getCurrentLanguageCode).toBe('en');
    expect(translationLoader.language).toBe('en');
  });
});
