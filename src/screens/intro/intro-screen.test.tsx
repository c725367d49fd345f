/*
 * Checks both ways out of the introduction: skipping from the first page, and walking to the last
 * page and pressing done. Each must store the seen flag and end on the welcome route.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registerRoute } from '../../core/navigation/register-route';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import { TokenHelper } from '../../services/http/token-helper';
import { renderWithProviders } from '../../test/render-with-providers';
import { IntroScreen } from './intro-screen';

// Gives the welcome path a plain page, so the tests can recognise the arrival by its text without
// rendering the real screen.
registerRoute('/welcome', () => <p>welcome page</p>);

let preferences: MemoryPreferences;

// New in-memory stores for each test keep a flag set by one from satisfying the other.
beforeEach(async () => {
  preferences = new MemoryPreferences();
  // Must finish before rendering, because leaving the introduction goes through
  // `TokenHelper.instance`.
  await TokenHelper.init(preferences, { version: '1.0.0', buildNumber: '1' }, new MemorySecureStorage());
});

describe('IntroScreen', () => {
  it('skip on the first page marks the introduction as seen and replaces the stack with the welcome screen', async () => {
    const { navigator, user } = renderWithProviders(<IntroScreen />, { locale: 'en' });
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByText('welcome page')).toBeInTheDocument();
    expect(preferences.getBool('loaded_intro')).toBe(true);
    // A single entry proves the introduction was replaced, so going back cannot reach it.
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.currentPath).toBe('/welcome');
  });

  it('next walks the six pages; done on the last one acts as skip', async () => {
    const { navigator, user, container } = renderWithProviders(<IntroScreen />, { locale: 'en' });
    // Five clicks lead from page 1 to page 6.
    for (let page = 1; page < 6; page++) await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(container.querySelector('[data-intro-page]')).toHaveAttribute('data-intro-page', '6');
    // `queryByRole` returns null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('welcome page')).toBeInTheDocument();
    expect(preferences.getBool('loaded_intro')).toBe(true);
    expect(navigator.currentPath).toBe('/welcome');
  });
});
