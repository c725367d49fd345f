/*
 * Pins the colours, app bar and font of the four themes, the fallback for unknown indexes and the
 * bundled font faces. Themes are reached both through themeForIndex and through appThemeList,
 * whose getters call it, so the identity checks also cover the cache behind them.
 */
import { describe, expect, it } from 'vitest';
import { appFontFaces, appFontFamily } from './app-font';
import { appThemeList, themeForIndex } from './app-themes';

describe('themes', () => {
  it.each([
    {
      index: 0,
      primary: '#C3272E',
      button: '#C3272E',
      appBar: '#F8F8F8',
      titleColor: '#C3272E',
      elevation: 4,
    },
    {
      index: 1,
      primary: '#B93527',
      button: '#B93527',
      appBar: '#FFFFFF',
      titleColor: '#C3272E',
      elevation: 4,
    },
    {
      index: 2,
      primary: '#00736F',
      button: '#1976D2',
      appBar: '#FFFFFF',
      titleColor: '#00736F',
      elevation: 4,
    },
    {
      index: 3,
      primary: '#3268A9',
      button: '#1976D2',
      appBar: '#FFFFFF',
      titleColor: '#3268A9',
      elevation: 0,
    },
  ])(
    'theme $index: primary $primary, raised buttons $button',
    ({ index, primary, button, appBar, titleColor, elevation }) => {
      const theme = themeForIndex(index);
      // Holds by identity because the list's getter and the direct call share one cached object
      // per index; building a theme on each read would break it.
      expect(theme).toBe(appThemeList[index]);
      expect(theme.palette.primary.main).toBe(primary);
      expect(theme.orvane.raisedButton.background).toBe(button);
      // A partial match: the icon colours and the title weight are left unchecked.
      expect(theme.orvane.appBar).toMatchObject({ background: appBar, titleColor, elevation, titleSize: 18 });
      expect(theme.typography.fontFamily).toBe(appFontFamily);
    },
  );

  it('gives the default theme for an index outside the list', () => {
    // Both 7 and -1 are mapped to 0 before the cache is read, so no second default theme is built.
    expect(themeForIndex(7)).toBe(themeForIndex(0));
    expect(themeForIndex(-1)).toBe(themeForIndex(0));
  });

  it('only the default theme fills its input fields', () => {
    const filled = appThemeList.map((theme) => {
      const overrides = theme.components?.MuiOutlinedInput?.styleOverrides as {
        root?: Record<string, unknown>;
      };
      // The key is spread in only for a filled design, hence undefined, not a transparent colour,
      // for the other three.
      return overrides?.root?.backgroundColor;
    });
    expect(filled).toEqual(['#F5F5F5', undefined, undefined, undefined]);
  });

  it('bundles the Khmer font under the name KantumruyPro, nothing from the internet', () => {
    expect(appFontFamily.startsWith('"KantumruyPro"')).toBe(true);
    const urls = [...appFontFaces.matchAll(/url\(([^)]+)\)/g)].map((match) => match[1]);
    // Four weights (400 to 700) times two subsets, Khmer and Latin.
    expect(urls).toHaveLength(8);
    for (const url of urls) {
      expect(url).toMatch(/noto-sans-khmer-(khmer|latin)-\d00-normal\.woff2/);
      expect(url).not.toMatch(/^https?:/);
    }
    expect(appFontFaces).toContain("font-family:'KantumruyPro'");
  });
});
