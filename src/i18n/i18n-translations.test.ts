/*
 * Exercises the translation loader and the text lookup over it without network or browser storage.
 * The loader() helper builds a fresh TranslationLoader over an in-memory file table and language
 * memory. Lookup tests run init or setLocale first, because a loader that has loaded nothing
 * answers every key with itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { I18NTranslations } from './i18n-translations';
import { type LanguageMemory, type TranslationFile, TranslationLoader } from './translation-loader';

/**
 * Both methods go through "this", so they must be called on the object itself; a test can then
 * read "saved" to see what was remembered.
 */
function memory(saved: string | null = null): LanguageMemory & { saved: string | null } {
  return {
    saved,
    read() {
      return this.saved;
    },
    write(language) {
      this.saved = language;
    },
  };
}

/**
 * In km, "a.b" exists both as a top-level name and as a path through "a", with different texts, so
 * a test can tell which one the lookup took.
 */
const files: Record<string, TranslationFile> = {
  km: { okay: 'យល់ព្រម', 'a.b': 'top level', a: { b: 'nested', c: 'path only' } },
  en: { okay: 'Okay', english_only: 'Only in English' },
};

function loader(saved: string | null = null) {
  // The spy records each requested language. A language without a file rejects, as a failed fetch
  // would.
  const source = vi.fn(async (language: string) => {
    const file = files[language];
    if (!file) throw new Error('no file');
    return file;
  });
  const remembered = memory(saved);
  return { loader: new TranslationLoader(source, remembered), source, remembered };
}

describe('looking a key up', () => {
  it('prefers a top-level dotted name, then follows the path, else answers the key', async () => {
    const { loader: l } = loader();
    await l.init('');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = new I18NTranslations('km', l);
    expect(t.text('a.b')).toBe('top level');
    expect(t.text('a.c')).toBe('path only');
    // "a" holds an object rather than a text and has no dot to follow, so the key itself comes
    // back.
    expect(t.text('a')).toBe('a');
    // No fallback to the other language's file.
    expect(t.text('english_only')).toBe('english_only');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('english_only'));
    warn.mockRestore();
  });

  it('shows every key as itself when the file cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection is caught inside the load, which then installs an empty file under "en": the
    // language still changes, but no text is found.
    const failing = new TranslationLoader(async () => Promise.reject(new Error('404')), memory());
    await failing.init('en');
    expect(failing.language).toBe('en');
    expect(failing.lookup('okay')).toBe('okay');
    vi.restoreAllMocks();
  });
});

describe('the start language', () => {
  // A saved language beats the stored one even when it is unsupported: "fr" becomes "en" although
  // the start is "km". "en_US" is cut at the underscore to "en".
  it.each([
    { saved: null, start: '', expected: 'km' },
    { saved: null, start: 'en', expected: 'en' },
    { saved: 'km', start: 'en', expected: 'km' },
    { saved: 'fr', start: 'km', expected: 'en' },
    { saved: 'en_US', start: '', expected: 'en' },
  ])('saved $saved, stored $start: $expected', ({ saved, start, expected }) => {
    expect(loader(saved).loader.startLanguage(start)).toBe(expected);
  });

  it('remembers a switch and loads only the new language', async () => {
    const { loader: l, source, remembered } = loader();
    await l.init('');
    await l.setLocale('en');
    expect(l.language).toBe('en');
    expect(I18NTranslations.of(l).currentLanguage).toBe('en');
    expect(remembered.saved).toBe('en');
    expect(source.mock.calls.map(([language]) => language)).toEqual(['km', 'en']);
    expect(l.hasTexts('km')).toBe(false);
    expect(l.hasTexts('en')).toBe(true);
  });

  it('lets the later of two quick switches win', async () => {
    const { loader: l } = loader();
    // Neither call is awaited before the other starts. The first takes token 1 and the second
    // token 2, so the "en" file arrives with a stale token and is dropped.
    const first = l.setLocale('en');
    const second = l.setLocale('km');
    await Promise.all([first, second]);
    expect(l.language).toBe('km');
    expect(l.lookup('okay')).toBe('យល់ព្រម');
  });
});

describe('textLocale', () => {
  // Blanks count as absent in the held language's text, so "   " falls through to the other one. A
  // null or undefined fallback becomes the empty text.
  it.each([
    { held: 'km', km: 'ខ្មែរ', en: 'English', expected: 'ខ្មែរ' },
    { held: 'km', km: '', en: 'English', expected: 'English' },
    { held: 'km', km: '  ', en: undefined, expected: '' },
    { held: 'en', km: 'ខ្មែរ', en: '   ', expected: 'ខ្មែរ' },
    { held: 'en', km: undefined, en: null, expected: '' },
    { held: 'en', km: 'ខ្មែរ', en: 'English', expected: 'English' },
  ])('$held with "$km" / "$en" answers "$expected"', ({ held, km, en, expected }) => {
    expect(new I18NTranslations(held).textLocale(km, en)).toBe(expected);
  });
});
