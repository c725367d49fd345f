import khmer400 from '@fontsource/noto-sans-khmer/files/noto-sans-khmer-khmer-400-normal.woff2';
import khmer500 from '@fontsource/noto-sans-khmer/files/noto-sans-khmer-khmer-500-normal.woff2';
import khmer600 from '@fontsource/noto-sans-khmer/files/noto-sans-khmer-khmer-600-normal.woff2';
import khmer700 from '@fontsource/noto-sans-khmer/files/noto-sans-khmer-khmer-700-normal.woff2';
import latin400 from '@fontsource/noto-sans-khmer/files/noto-sans-khmer-latin-400-normal.woff2';
import latin500 from '@fontsource/noto-sans-khmer/files/noto-sans-khmer-latin-500-normal.woff2';
import latin600 from '@fontsource/noto-sans-khmer/files/noto-sans-khmer-latin-600-normal.woff2';
import latin700 from '@fontsource/noto-sans-khmer/files/noto-sans-khmer-latin-700-normal.woff2';

/**
 * The app's font family. "KantumruyPro" is our name for the bundled Noto Sans Khmer files (Khmer
 * and Latin subsets), so nothing is fetched from the internet.
 */
export const appFontFamily = '"KantumruyPro", "Noto Sans Khmer", sans-serif';

const khmerRange = 'U+1780-17FF,U+19E0-19FF,U+200C-200D,U+25CC';
const latinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

const faces: ReadonlyArray<readonly [number, string, string]> = [
  [400, khmer400, khmerRange],
  [500, khmer500, khmerRange],
  [600, khmer600, khmerRange],
  [700, khmer700, khmerRange],
  [400, latin400, latinRange],
  [500, latin500, latinRange],
  [600, latin600, latinRange],
  [700, latin700, latinRange],
];

/** The @font-face rules of "KantumruyPro", for the global style sheet. */
export const appFontFaces = faces
  .map(
    ([weight, url, range]) =>
      `@font-face{font-family:'KantumruyPro';font-style:normal;font-display:swap;font-weight:${weight};src:url(${url}) format('woff2');unicode-range:${range};}`,
  )
  .join('\n');
