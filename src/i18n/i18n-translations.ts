import { type TranslationLoader, translationLoader } from './translation-loader';

function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

/**
 * The one way screens show their own texts and pick between the Khmer and English texts that
 * arrive from the server. Instances are throwaway: make one with `of()` right before a text.
 *
 * Convention that the translation-file check relies on: every key the code shows is written as
 * a string literal in a call `tr('key')` or `I18NTranslations.of().text('key')`, or marked with
 * `i18nKey('key')` where it is stored first and translated later (route titles, dialog titles).
 */
export class I18NTranslations {
  readonly locale: string;
  private readonly loader: TranslationLoader;

  constructor(locale: string, loader: TranslationLoader = translationLoader) {
    this.locale = locale;
    this.loader = loader;
  }

  /** An instance holding the loader's current language. */
  static of(loader: TranslationLoader = translationLoader): I18NTranslations {
    return new I18NTranslations(loader.language, loader);
  }

  /** The text of `key` in the loader's current language (process-wide), or the key itself. */
  text(key: string): string {
    return this.loader.lookup(key);
  }

  /**
   * Khmer held: the Khmer text unless blank, then the English text; any other language the
   * reverse. The empty text when the chosen fallback is absent.
   */
  textLocale(localText: string | null | undefined, englishText: string | null | undefined): string {
    if (this.locale === 'km') {
      if (!isBlank(localText)) return localText as string;
      return englishText ?? '';
    }
    if (!isBlank(englishText)) return englishText as string;
    return localText ?? '';
  }

  get currentLanguage(): string {
    return this.locale;
  }
}

/** Shorthand for `I18NTranslations.of().text(key)`. */
export function tr(key: string): string {
  return translationLoader.lookup(key);
}

/** Marks a translation key that is stored now and translated later; answers the key unchanged. */
export function i18nKey(key: string): string {
  return key;
}
