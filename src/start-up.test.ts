/*
 * Checks the order of the start-up steps by running `startUp` against a fake platform that appends
 * the name of each operation to one list. The translation load stays open until the test releases
 * it, which shows what waits for the texts and what does not. A test runs the sequence, lets
 * pending promise callbacks finish with `settle`, then compares the list.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from './platform/preferences/memory-preferences';
import { type StartUpPlatform, startUp } from './start-up';

interface Recorder {
  readonly steps: string[];
  readonly platform: StartUpPlatform;
  /** Lets the translation file arrive. */
  finishTranslations(): void;
}

/**
 * `failAt` takes a step name exactly as it is recorded, such as "cloud". `remembered` decides
 * which of the two translation paths `startUp` takes.
 */
function recorder(options: { remembered?: boolean; failAt?: string; startLanguage?: string } = {}): Recorder {
  const steps: string[] = [];
  // The placeholder satisfies the compiler; the promise's executor runs at once and replaces it
  // with the real resolver.
  let finish: () => void = () => {};
  const translationsDone = new Promise<void>((resolve) => {
    finish = resolve;
  });
  // The name is recorded before the throw, so a failed step is the last entry in the list.
  const step = (name: string) => {
    steps.push(name);
    if (options.failAt === name) throw new Error(`${name} failed`);
  };
  const preferences = new MemoryPreferences();
  const platform: StartUpPlatform = {
    initUiBinding: async () => step('ui binding'),
    loadTimeZones: async () => step('time zones'),
    initLocalNotifications: async () => step('local notifications'),
    fillLocator: () => step('locator'),
    translationsRemembered: () => options.remembered ?? false,
    initTranslations: async (language) => {
      // The language is part of the entry, in quotes, so that a start with the empty text is
      // visible as well.
      step(`translations start "${language}"`);
      await translationsDone;
      steps.push('translations done');
    },
    openPreferences: async () => {
      step('preferences');
      return preferences;
    },
    readPackageInfo: async () => {
      step('package info');
      return { version: '1.0.0', buildNumber: '1' };
    },
    initCloud: async () => step('cloud'),
    enableCrashCollection: () => step('crash collection'),
    initTokenHelper: async () => step('token helper'),
    initHttpConfig: () => step('http config'),
    initNewsTokenHelper: async () => step('news token helper'),
    initNewsApiConfig: async () => step('news config'),
    initLmsHttpConfig: async () => step('library config'),
    routeUncaughtErrors: () => step('uncaught errors'),
    installHttpClientFactory: () => step('http client factory'),
    readStartLanguage: () => {
      step('start language');
      return options.startLanguage ?? '';
    },
    runApp: (translations) => {
      step('run app');
      // Stands for the tree: it is started at once and only notes the texts when the promise it
      // was given settles.
      void translations.then(() => steps.push('texts reached the tree'));
    },
  };
  return { steps, platform, finishTranslations: () => finish() };
}

const PLATFORM_STEPS = [
  'preferences',
  'package info',
  'cloud',
  'crash collection',
  'token helper',
  'http config',
  'news token helper',
  'news config',
  'library config',
  'uncaught errors',
  'http client factory',
  'start language',
];

/**
 * Each turn lets queued promise callbacks run, and a callback may queue another, hence several
 * turns. No timer is involved, so ten are enough for the short chains here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('start-up', () => {
  it('prepares the platform in order and starts the tree without waiting for the texts', async () => {
    const r = recorder({ startLanguage: 'en' });
    await startUp(r.platform);
    await settle();
    // The language is settled before `runApp` is called, but a promise callback runs only after
    // the current synchronous code. So "run app" is recorded first and the load of "en" after it.
    expect(r.steps).toEqual([
      'ui binding',
      'time zones',
      'local notifications',
      'locator',
      ...PLATFORM_STEPS,
      'run app',
      'translations start "en"',
    ]);
    r.finishTranslations();
    await settle();
    expect(r.steps.slice(-2)).toEqual(['translations done', 'texts reached the tree']);
  });

  it('starts loading a language the loader remembers before any other step', async () => {
    const r = recorder({ remembered: true, startLanguage: 'en' });
    await startUp(r.platform);
    // The load starts with the empty text although "en" is stored: a remembered language makes
    // `startUp` ignore the stored one.
    expect(r.steps[0]).toBe('translations start ""');
    expect(r.steps.at(-1)).toBe('run app');
    r.finishTranslations();
    await settle();
    expect(r.steps.at(-1)).toBe('texts reached the tree');
  });

  it('stops at a failed step: nothing after it runs and the tree is not started', async () => {
    const r = recorder({ failAt: 'cloud' });
    // Releasing the texts changes nothing here: the sequence stops before the start language is
    // read, so the load does not begin.
    r.finishTranslations();
    await expect(startUp(r.platform)).rejects.toThrow('cloud failed');
    expect(r.steps.at(-1)).toBe('cloud');
    expect(r.steps).not.toContain('token helper');
    expect(r.steps).not.toContain('run app');
  });
});
