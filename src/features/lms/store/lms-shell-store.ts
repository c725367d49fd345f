import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenStore } from '../../../core/main-store/use-screen-store';
import type { RemoteConfig } from '../../../platform/cloud/remote-config';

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

/** The library's tab shell: the remote flags fetched once, and the chosen tab. */
export class LmsShellStore implements ScreenStore {
  loading: LmsShellLoading = 'LOADING';
  selectedIndex = 1;
  private config: RemoteConfig | null = null;
  private disposed = false;

  constructor(
    private readonly fetchConfig: () => Promise<RemoteConfig>,
    private readonly onDispose: () => void = () => {},
  ) {
    makeAutoObservable<LmsShellStore, 'disposed' | 'fetchConfig' | 'onDispose' | 'config'>(this, {
      disposed: false,
      fetchConfig: false,
      onDispose: false,
      config: false,
    });
  }

  async load(): Promise<void> {
    try {
      const config = await this.fetchConfig();
      if (this.disposed) return;
      runInAction(() => {
        this.config = config;
        this.loading = 'DONE';
      });
    } catch {
      if (this.disposed) return;
      runInAction(() => {
        this.loading = 'ERROR';
      });
    }
  }

  get tabs(): readonly LmsTabDefinition[] {
    if (this.loading === 'LOADING') return [];
    return switchedOnTabs(this.loading === 'DONE' ? this.config : null);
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
