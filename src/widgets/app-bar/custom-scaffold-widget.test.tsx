/*
 * Renders the branded scaffold with branding values put into token storage and checks the
 * resulting DOM. Every test goes through show, which gets an app store, writes the given keys and
 * only then mounts the widget, since the branding is read by a zero-delay timer started after
 * mounting. Checks on stored branding therefore have to wait, while checks on the defaults can run
 * at once. The logo and names helpers query the document afresh on each call, so they follow
 * re-renders.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { TokenHelper } from '../../services/http/token-helper';
import { testAppState } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';
import type { AppSetting } from './app-setting-helper';
import { CustomScaffoldWidget, type CustomScaffoldWidgetProps } from './custom-scaffold-widget';

/**
 * The keys are awaited one by one before rendering, so the timed read finds all of them. Props are
 * spread after the default body, so a test may replace it.
 */
async function show(props: Partial<CustomScaffoldWidgetProps>, stored: Record<string, string> = {}) {
  const { appStore } = await testAppState(null);
  for (const [key, value] of Object.entries(stored)) await TokenHelper.instance.addKey(key, value);
  const rendered = renderWithProviders(<CustomScaffoldWidget body={<p>the form</p>} {...props} />, {
    locale: 'en',
    stores: [[AppStore, appStore]],
  });
  return rendered;
}

const logo = () => document.querySelector<HTMLImageElement>('[data-school-logo]');
/**
 * An empty line gives '' and is not dropped, so the default state yields two empty strings, not an
 * empty list.
 */
const names = () =>
  Array.from(document.querySelectorAll('[data-school-names] p')).map((line) => line.textContent);

const school = {
  'CLIENT-LOGO-URL': 'https://school.example/logo.png',
  'CLIENT-BACKGROUND-MOBILE-URL': 'https://school.example/bg.png',
  'CLIENT-NAME': 'សាលាសាកល្បង',
  'CLIENT-NAME-EN': 'Demo School',
};

describe('the branded scaffold', () => {
  it('without the branding read shows the default banner, the logo asset and empty names', async () => {
    const getAppSetting = vi.fn();
    await show({ isSetAppSetting: false, getAppSetting }, school);
    // Gives a zero-delay timer, had one been started, time to fire. Without this pause the checks
    // below would also pass for a read that merely came later.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(document.querySelector('[data-default-banner]')).not.toBeNull();
    expect(document.querySelector('[data-school-background]')).toBeNull();
    expect(logo()?.getAttribute('src')).toBe('assets/imgs/logo3.png');
    expect(names()).toEqual(['', '']);
    expect(getAppSetting).not.toHaveBeenCalled();
    expect(screen.getByText('Mobile V.1.0.0 Build 1')).toBeInTheDocument();
    expect(screen.getByText('the form')).toBeInTheDocument();
  });

  it('shows the stored branding from the frame after the first, the background over the whole screen', async () => {
    const seen: AppSetting[] = [];
    await show({ appBarHeight: 120, getAppSetting: (s) => seen.push(s) }, school);
    // The first frame is the default one.
    expect(document.querySelector('[data-default-banner]')).not.toBeNull();
    await waitFor(() => expect(document.querySelector('[data-school-background]')).not.toBeNull());
    const background = document.querySelector<HTMLElement>('[data-school-background]');
    const style = getComputedStyle(background as HTMLElement);
    expect([style.position, style.inset]).toEqual(['absolute', '0px']);
    // The given height plays no part: the picture fills the frame, stretched both ways.
    const picture = background?.querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe(school['CLIENT-BACKGROUND-MOBILE-URL']);
    expect(getComputedStyle(picture)).toMatchObject({ width: '100%', height: '100%', objectFit: 'fill' });
    expect(logo()?.getAttribute('src')).toBe(school['CLIENT-LOGO-URL']);
    expect(names()).toEqual(['សាលាសាកល្បង', 'Demo School']);
    // Exactly one entry: the effect depends only on isSetAppSetting and isLMSLogin, so the
    // re-render caused by the branding does not read it again, even though the callback is an
    // inline function.
    expect(seen).toEqual([
      {
        logoUrl: school['CLIENT-LOGO-URL'],
        backgroundMobileUrl: school['CLIENT-BACKGROUND-MOBILE-URL'],
        schoolName: 'សាលាសាកល្បង',
        schoolNameEn: 'Demo School',
      },
    ]);
  });

  it('keeps the stored logo and names under a caller background, and the asset for an empty logo', async () => {
    await show({ appBarBackground: <div data-own-background /> }, { ...school, 'CLIENT-LOGO-URL': '' });
    // Once the names are there the read has finished, so the absent school background below is due
    // to the caller's own one and not to checking too early.
    await waitFor(() => expect(names()).toEqual(['សាលាសាកល្បង', 'Demo School']));
    expect(document.querySelector('[data-own-background]')).not.toBeNull();
    expect(document.querySelector('[data-school-background]')).toBeNull();
    expect(logo()?.getAttribute('src')).toBe('assets/imgs/logo3.png');
  });

  it('shows the back arrow instead of the caller’s leading widget, which shows without it', async () => {
    const { navigator, user, unmount } = await show({ appBarLeading: <span>mine</span> });
    expect(screen.queryByText('mine')).toBeNull();
    // Spying after the render still works because the click handler looks up maybePop on the
    // navigator when it runs; the real method is called as well.
    const pop = vi.spyOn(navigator, 'maybePop');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /language/i })).toBeNull();
    // The first tree has to go before the second render: screen searches the whole document and
    // would still find its Back button.
    unmount();
    await show({ appBarLeading: <span>mine</span>, showBackButton: false, isShowChangeLanguage: true });
    expect(screen.getByText('mine')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: /language/i })).toBeInTheDocument();
  });
});
