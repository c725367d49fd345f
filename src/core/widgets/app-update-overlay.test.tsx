/*
 * Runs the update overlay on a fake clock over a real navigator, with a stubbed store listing and
 * in-memory preferences. `setUp` fixes the installed and store versions and returns a `render`
 * along with the stubs, so a test can act first and then inspect store calls, the page stack and
 * the saved keys. `advance` moves the clock inside `act`, which lets the start delay, the layer's
 * import and the store's answer reach the DOM. The cases follow the version step: a minor one can
 * be put off, a major one cannot, and anything else shows nothing.
 */
import { act, type RenderResult, render as renderInDom, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import {
  type StoreListingSource,
  StoreVersionChecker,
} from '../../platform/store-version/store-version-checker';
import { loadTestTranslations } from '../../test/render-with-providers';
import { AppThemeProvider } from '../../theme/app-theme-provider';
import { AppNavigator } from '../navigation/app-navigator';
import { NavigatorView } from '../navigation/navigator-view';
import { UPDATE_OVERLAY_ANIMATION_MS } from './app-update-layer';
import { AppUpdateOverlay, preloadUpdateCard, UPDATE_CHECK_DELAY_MS } from './app-update-overlay';

/**
 * The handles a test inspects after rendering; all are the same instances the checker and the
 * overlay work on.
 */
interface Setup {
  readonly preferences: MemoryPreferences;
  readonly source: ReturnType<typeof vi.fn<StoreListingSource>>;
  readonly openStore: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;
  readonly navigator: AppNavigator;
}

function setUp(
  installed: string,
  store: string | null,
  releaseNotes = '',
): Setup & { render: () => RenderResult } {
  // Shared by the checker and the test, so what the card's buttons record can be read back
  // directly.
  const preferences = new MemoryPreferences();
  const source = vi.fn<StoreListingSource>(async () => ({
    version: store,
    releaseNotes,
    storeUrl: 'https://store/app',
  }));
  const openStore = vi.fn(async () => true);
  const navigator = new AppNavigator({ resolveRoute: () => <p>page</p> });
  const createChecker = () =>
    new StoreVersionChecker({
      countryCode: 'KH',
      installedVersion: installed,
      source,
      openStore,
      // A key that was never written reaches the checker as an empty string, not as a missing
      // value.
      preferences: () => ({
        getKey: (key) => preferences.getString(key) ?? '',
        addKey: (key, text) => preferences.setString(key, text),
      }),
    });
  // As in the app: the overlay lies over the navigator's pages.
  const render = () => {
    // Translations must be in before the first render, because the tests find the buttons by their
    // Khmer labels.
    loadTestTranslations('km');
    navigator.start(<p>the app</p>);
    return renderInDom(
      <AppThemeProvider themeIndex={0}>
        <AppUpdateOverlay navigator={navigator} createChecker={createChecker}>
          <NavigatorView navigator={navigator} />
        </AppUpdateOverlay>
      </AppThemeProvider>,
    );
  };
  return { preferences, source, openStore, navigator, render };
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    // The async variant also lets promise callbacks run between timers; the check needs that,
    // since its timer starts an import and then a store query.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// The card's code loads with the store's answer in the app; here before the fake clock starts.
beforeAll(preloadUpdateCard);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AppUpdateOverlay', () => {
  it('offers a newer minor version 600 ms after start; "later" hides it and records the choice', async () => {
    const s = setUp('2.3.1', '2.4.0');
    s.render();
    // At 599 ms the store is still unasked; the single millisecond that follows reaches 600 and
    // fires the timer.
    await advance(UPDATE_CHECK_DELAY_MS - 1);
    expect(s.source).not.toHaveBeenCalled();
    await advance(1);
    const card = await screen.findByRole('alertdialog');
    expect(s.source).toHaveBeenCalledWith('KH');
    expect(card).toHaveTextContent('2.3.1');
    expect(card).toHaveTextContent('2.4.0');
    // `releaseNotes` defaults to an empty string here, and the card then leaves the notes block
    // out altogether.
    expect(card.querySelector('[data-release-notes]')).toBeNull();

    await act(async () => {
      screen.getByRole('button', { name: 'ពេលក្រោយ' }).click();
    });
    // The card plays its way out (its own exit animation) before it goes.
    const overlay = document.querySelector<HTMLElement>('[data-update-overlay]');
    expect(overlay?.dataset.phase).toBe('hiding');
    await advance(UPDATE_OVERLAY_ANIMATION_MS - 1);
    // One millisecond before the exit animation ends the card is still in the tree; the next one
    // removes it.
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // "Later" stores the store's version, 2.4.0, not the installed 2.3.1, so the skip applies to
    // that release.
    expect(s.preferences.getString('userIgnoredVersion')).toBe('2.4.0');
    expect(s.preferences.getString('lastVersionAlerted')).toBe('2.4.0');
    expect(s.preferences.getString('lastTimeAlerted')).not.toBeNull();
  });

  // From 2.9.9 to 3.0.0 the first number grows, which makes the update compulsory.
  it('forces a newer major version: no "later", and neither back nor Escape dismisses it', async () => {
    const s = setUp('2.9.9', '3.0.0', 'Faster attendance.');
    s.render();
    // A second page gives back something to pop; with the root page alone, a refused pop would
    // prove nothing about the card.
    await act(async () => {
      s.navigator.push(<p>second page</p>);
    });
    await advance(UPDATE_CHECK_DELAY_MS + 500);
    const card = screen.getByRole('alertdialog');
    expect(card).toHaveTextContent('ត្រូវធ្វើបច្ចុប្បន្នភាពដើម្បីបន្តប្រើ');
    expect(card).toHaveTextContent('Faster attendance.');
    expect(screen.queryByRole('button', { name: 'ពេលក្រោយ' })).toBeNull();

    // Starts as true so that the later false can only come from `maybePop` itself.
    let popped = true;
    await act(async () => {
      popped = await s.navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(s.navigator.stack).toHaveLength(2);
    await act(async () => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    // A dismissal would need the exit animation to finish, so the card's presence is checked only
    // after that time.
    await advance(UPDATE_OVERLAY_ANIMATION_MS);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();

    await act(async () => {
      screen.getByRole('button', { name: 'ធ្វើបច្ចុប្បន្នភាពឥឡូវនេះ' }).click();
    });
    expect(s.openStore).toHaveBeenCalledWith('https://store/app');
    // Opening the store does not lift the block: the card stays for a user who comes back without
    // updating.
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('a back action while an optional card shows dismisses it as "later"', async () => {
    const s = setUp('2.3.1', '2.4.0');
    s.render();
    await act(async () => {
      s.navigator.push(<p>second page</p>);
    });
    await advance(UPDATE_CHECK_DELAY_MS + 500);
    await act(async () => {
      await s.navigator.maybePop();
    });
    await advance(UPDATE_OVERLAY_ANIMATION_MS);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The card used up the back action, so both the root page and the pushed page remain.
    expect(s.navigator.stack).toHaveLength(2);
    expect(s.preferences.getString('userIgnoredVersion')).toBe('2.4.0');
    // With the card gone, back pops again.
    await act(async () => {
      await s.navigator.maybePop();
    });
    expect(s.navigator.stack).toHaveLength(1);
  });

  it.each([
    ['the same version', '2.3.1'],
    ['an older version', '2.2.0'],
    ['no version', null],
  ])('shows nothing for %s in the store', async (_name, store) => {
    const s = setUp('2.3.1', store);
    s.render();
    await advance(UPDATE_CHECK_DELAY_MS + 500);
    // Proves that the store was asked and its answer turned down, rather than the check never
    // having run.
    expect(s.source).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('asks nothing when it leaves before the 600 ms have passed', async () => {
    // 3.0.0 would force a card, so a check that outlived the unmount would not pass unnoticed.
    const s = setUp('2.3.1', '3.0.0');
    const { unmount } = s.render();
    await advance(UPDATE_CHECK_DELAY_MS - 100);
    unmount();
    // 500 ms had passed at unmount; 1000 more go well beyond 600, so a timer left running would
    // have fired.
    await advance(1000);
    expect(s.source).not.toHaveBeenCalled();
  });
});
