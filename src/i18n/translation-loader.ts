import { makeAutoObservable, runInAction } from 'mobx';
import { isRecord } from '../core/utils/json-guards';

/** A translation file: texts or nested objects of texts. */
export type TranslationFile = { readonly [key: string]: unknown };

/** Reads the translation file of one language. */
export type TranslationSource = (language: string) => Promise<TranslationFile>;

/** Where the loader keeps the language it was last switched to (its own record, apart from the app's). */
export interface LanguageMemory {
  read(): string | null;
  write(language: string): void;
}

export const supportedLanguages = ['en', 'km'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

export const defaultLanguage: SupportedLanguage = 'km';
const fallbackLanguage: SupportedLanguage = 'en';
const memoryKey = 'locale';

/** Fetches "assets/i18n/<language>.json" next to the built app. */
export const fetchTranslationSource: TranslationSource = async (language) => {
  const base = import.meta.env?.BASE_URL ?? '/';
  const response = await fetch(`${base}assets/i18n/${encodeURIComponent(language)}.json`);
  if (!response.ok) throw new Error(`Translation file for "${language}" answered ${response.status}`);
  const body: unknown = await response.json();
  if (!isTranslationFile(body)) throw new Error(`Translation file for "${language}" is not an object`);
  return body;
};

export const localStorageLanguageMemory: LanguageMemory = {
  read() {
    try {
      return globalThis.localStorage?.getItem(memoryKey) ?? null;
    } catch {
      return null;
    }
  },
  write(language) {
    try {
      globalThis.localStorage?.setItem(memoryKey, language);
    } catch {
      // A private window may refuse storage; the language then only lasts for this run.
    }
  },
};

export function isTranslationFile(value: unknown): value is TranslationFile {
  return isRecord(value);
}

/** Matches a language code against the supported ones; anything else becomes English. */
export function matchSupportedLanguage(code: string | null | undefined): SupportedLanguage {
  const language = (code ?? '').trim().toLowerCase().split(/[-_]/)[0];
  return (supportedLanguages as readonly string[]).includes(language)
    ? (language as SupportedLanguage)
    : fallbackLanguage;
}

/**
 * The process-wide translation loader, holding only the current language's file (a plain lookup:
 * the texts have no plurals or formats a library would add, and the first screen loads none). `language` and `revision` are observable, so `observer` components that read a text
 * re-render as soon as the language is switched or its file arrives.
 */
export class TranslationLoader {
  language: string = defaultLanguage;
  /** Bumped whenever the loaded texts change. */
  revision = 0;
  /** The current language's file; nothing of an earlier language is kept. */
  private texts: TranslationFile = {};
  private source: TranslationSource;
  private memory: LanguageMemory;
  private pathCache = new Map<string, string | null>();
  private switchToken = 0;

  constructor(
    source: TranslationSource = fetchTranslationSource,
    memory: LanguageMemory = localStorageLanguageMemory,
  ) {
    this.source = source;
    this.memory = memory;
    makeAutoObservable<this, 'texts' | 'source' | 'memory' | 'pathCache' | 'switchToken'>(
      this,
      {
        texts: false,
        hasTexts: false,
        source: false,
        memory: false,
        pathCache: false,
        switchToken: false,
        lookup: false,
        startLanguage: false,
      },
      { autoBind: true },
    );
  }

  /** Replaces where files and the remembered language come from (tests, start-up wiring). */
  configure(options: { source?: TranslationSource; memory?: LanguageMemory }): void {
    if (options.source) this.source = options.source;
    if (options.memory) this.memory = options.memory;
  }

  /**
   * The language of the first frame: the one the loader saved itself wins (matched by code, else
   * English); only when it saved nothing does `startLanguage` apply ("" means Khmer).
   */
  startLanguage(startLanguage: string): SupportedLanguage {
    const saved = this.memory.read();
    if (saved) return matchSupportedLanguage(saved);
    return startLanguage.trim() === '' ? defaultLanguage : matchSupportedLanguage(startLanguage);
  }

  /** Loads the start language's file; never fails (an unreadable file leaves every key showing as itself). */
  async init(startLanguage = ''): Promise<void> {
    await this.load(this.startLanguage(startLanguage), false);
  }

  /** Switches to `language`, loading its file first so no screen flashes keys; remembers the choice. */
  async setLocale(language: string): Promise<void> {
    await this.load(matchSupportedLanguage(language), true);
  }

  /** Installs a file that is already in memory and switches to it at once (tests, preloaded files). */
  installFile(language: string, file: TranslationFile): void {
    this.install(language, file);
  }

  /**
   * The text of `key` in the current language: a top-level entry first, else the dotted path
   * through nested objects, else the key itself (with a console warning).
   */
  lookup(key: string): string {
    // Reading the observables subscribes observer components to language changes.
    const language = this.language;
    void this.revision;
    const bundle = this.texts;
    const direct = bundle[key];
    if (typeof direct === 'string') return direct;
    if (key.includes('.')) {
      let found = this.pathCache.get(key);
      if (found === undefined) {
        found = resolvePath(bundle, key);
        this.pathCache.set(key, found);
      }
      if (found !== null) return found;
    }
    console.warn(`Translation key "${key}" has no text in "${language}"`);
    return key;
  }

  /** True when the texts held are those of `language`. */
  hasTexts(language: string): boolean {
    return this.language === language && this.revision > 0;
  }

  private async load(language: string, remember: boolean): Promise<void> {
    const token = ++this.switchToken;
    let file: TranslationFile = {};
    try {
      file = await this.source(language);
    } catch (error) {
      console.warn(`Translation file for "${language}" could not be read`, error);
    }
    // A later switch wins over a slower earlier one.
    if (token !== this.switchToken) return;
    if (remember) this.memory.write(language);
    this.install(language, file);
  }

  private install(language: string, file: TranslationFile): void {
    this.texts = file;
    this.pathCache = new Map();
    runInAction(() => {
      this.language = language;
      this.revision += 1;
    });
  }
}

function resolvePath(bundle: TranslationFile | undefined, key: string): string | null {
  let node: unknown = bundle;
  for (const part of key.split('.')) {
    if (!isTranslationFile(node)) return null;
    node = node[part];
  }
  return typeof node === 'string' ? node : null;
}

export const translationLoader = new TranslationLoader();
