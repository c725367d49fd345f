import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ScreenStore } from '../../../core/main-store/use-screen-store';
import type { RemoteConfig } from '../../../platform/cloud/remote-config';
import { TokenHelper } from '../../../services/http/token-helper';

export type LmsTab = 'DAILY' | 'VIDEO' | 'LIBRARY' | 'QUIZ' | 'STATISTICS';

/** A tab's text form, as the tab identifiers write themselves: "E_SCREEN.STATISTICS". */
export function eScreenText(tab: LmsTab): string {
  return `E_SCREEN.${tab}`;
}

export interface LmsTabDefinition {
  readonly tab: LmsTab;
  readonly flag: string;
  readonly icon: string;
  readonly label: string;
  readonly enabledByDefault: boolean;
}

/** The library's tabs in bar order, with the remote flag that switches each on. */
export const LMS_TABS: readonly LmsTabDefinition[] = [
  {
    tab: 'DAILY',
    flag: 'lms_daily_enable',
    icon: 'assets/icons/schedule.svg',
    label: 'daily.lesson',
    enabledByDefault: true,
  },
  {
    tab: 'VIDEO',
    flag: 'lms_video_lesson_enable',
    icon: 'assets/icons/video-lesson.svg',
    label: 'video.lesson',
    enabledByDefault: true,
  },
  {
    tab: 'LIBRARY',
    flag: 'lms_library_enable',
    icon: 'assets/icons/library.svg',
    label: 'library',
    enabledByDefault: false,
  },
  {
    tab: 'QUIZ',
    flag: 'lms_quiz_enable',
    icon: 'assets/icons/quiz.svg',
    label: 'quiz',
    enabledByDefault: false,
  },
  {
    tab: 'STATISTICS',
    flag: 'lms_statistics_enable',
    icon: 'assets/icons/statistic.svg',
    label: 'statistics',
    enabledByDefault: true,
  },
];

const DEFAULT_TABS = LMS_TABS.filter((tab) => tab.enabledByDefault);

/** The switched-on tabs: those whose flag is exactly 1; none switched on, or no flags, gives the default three. */
export function switchedOnTabs(config: RemoteConfig | null): readonly LmsTabDefinition[] {
  if (!config) return DEFAULT_TABS;
  const on = LMS_TABS.filter((tab) => {
    try {
      return config.getNumber(tab.flag, 0) === 1;
    } catch {
      return false;
    }
  });
  return on.length > 0 ? on : DEFAULT_TABS;
}

export type LmsShellLoading = 'LOADING' | 'DONE' | 'ERROR';

/** Where the shell keeps the last tab list it was given, for a later shell that cannot fetch one. */
export interface LmsTabMemory {
  read(): readonly LmsTab[] | null;
  write(tabs: readonly LmsTab[]): void;
}

const TAB_MEMORY_KEY = 'orvane_lms_tabs';

/** The last tab list, kept in the preferences: a reopened library shows the tabs it had. */
export const preferencesTabMemory: LmsTabMemory = {
  read() {
    try {
      const text = TokenHelper.instance.getKey(TAB_MEMORY_KEY);
      const list: unknown = text ? JSON.parse(text) : null;
      if (!Array.isArray(list)) return null;
      const tabs = LMS_TABS.map((tab) => tab.tab).filter((tab) => list.includes(tab));
      return tabs.length > 0 ? tabs : null;
    } catch {
      return null;
    }
  },
  write(tabs) {
    TokenHelper.instance
      .addKey(TAB_MEMORY_KEY, JSON.stringify(tabs))
      .catch(() => console.warn('The library tab list could not be kept'));
  },
};

export const noTabMemory: LmsTabMemory = { read: () => null, write: () => {} };

/**
 * The library's tab shell: the tabs the remote flags switch on, and the chosen tab. A failed fetch
 * shows the last known tabs (the default three when none are known) and is tried again on `retry`,
 * which the screen calls when the connection returns.
 */
export class LmsShellStore implements ScreenStore {
  loading: LmsShellLoading = 'LOADING';
  selectedIndex = 1;
  private shownTabs: readonly LmsTabDefinition[] = [];
  private disposed = false;
  private fetching = false;

  constructor(
    private readonly fetchConfig: () => Promise<RemoteConfig>,
    private readonly onDispose: () => void = () => {},
    private readonly memory: LmsTabMemory = noTabMemory,
  ) {
    makeAutoObservable<
      LmsShellStore,
      'disposed' | 'fetching' | 'fetchConfig' | 'onDispose' | 'memory' | 'shownTabs'
    >(this, {
      disposed: false,
      fetching: false,
      fetchConfig: false,
      onDispose: false,
      memory: false,
      shownTabs: observableRef,
    });
  }

  async load(): Promise<void> {
    if (this.fetching) return;
    this.fetching = true;
    try {
      const config = await this.fetchConfig();
      if (this.disposed) return;
      const tabs = switchedOnTabs(config);
      this.memory.write(tabs.map((tab) => tab.tab));
      runInAction(() => {
        this.shownTabs = tabs;
        this.loading = 'DONE';
      });
    } catch {
      if (this.disposed) return;
      // A tab list shown already stays; else the one known from before, else the default three.
      const known = this.loading === 'LOADING' ? this.memory.read() : null;
      runInAction(() => {
        if (known) this.shownTabs = LMS_TABS.filter((tab) => known.includes(tab.tab));
        else if (this.loading === 'LOADING') this.shownTabs = DEFAULT_TABS;
        this.loading = 'ERROR';
      });
    } finally {
      this.fetching = false;
    }
  }

  /** Fetches the tab list again when the last fetch failed. */
  retry(): void {
    if (this.loading === 'ERROR') void this.load();
  }

  get tabs(): readonly LmsTabDefinition[] {
    return this.shownTabs;
  }
  /** The tab shown: the chosen one; with a single tab, that tab. */
  get shownIndex(): number {
    return Math.min(this.selectedIndex, Math.max(0, this.tabs.length - 1));
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  dispose(): void {
    this.disposed = true;
    this.onDispose();
  }
}
