// The filled slots of the installed feature modules. Start-up installs the list once; the hubs ask
// here for what to show, and a slot nobody filled answers undefined (the hub shows its placeholder).
// When two modules fill the same slot, the later one in the list wins, as a route registration does.
import type { ComponentType } from 'react';
import { registerOpenedMessageHandler } from '../../services/firebase/opened-message-registry';
import { registerRoute } from '../navigation/register-route';
import { logWarning } from '../utils/log-warning';
import type {
  AppBarEntry,
  ClassScreenOpener,
  ConversationOpener,
  DocumentOpener,
  FeatureModule,
  HomeMenuEntry,
  HomeTabLoad,
  HomeTabPage,
  HomeTabPageProps,
  LearningEntry,
  ManagementEntry,
  PageOpener,
  RecordEntry,
  RecordOpener,
  ScoreEntryOpener,
  SettingPage,
  SharedPage,
  SharedPageProps,
  SharedPages,
  UserMenuEntry,
} from './feature-module';

interface Slots {
  readonly homeTabs: Map<HomeTabPage, ComponentType<HomeTabPageProps>>;
  readonly homeTabLoads: Map<HomeTabPage, HomeTabLoad>;
  readonly homeMenu: Map<HomeMenuEntry, PageOpener>;
  readonly drawer: Map<string, PageOpener>;
  readonly management: Map<ManagementEntry, PageOpener>;
  readonly userMenu: Map<UserMenuEntry, PageOpener>;
  readonly appBar: Map<AppBarEntry, PageOpener>;
  readonly learning: Map<LearningEntry, ComponentType>;
  readonly records: Map<RecordEntry, RecordOpener>;
  readonly settings: Map<SettingPage, ComponentType>;
  readonly pages: Map<SharedPage, SharedPages[SharedPage]>;
  readonly signedOut: Array<() => void | Promise<void>>;
  conversation: ConversationOpener | undefined;
  document: DocumentOpener | undefined;
  classScreen: ClassScreenOpener | undefined;
  scoreEntry: ScoreEntryOpener | undefined;
}

function emptySlots(): Slots {
  return {
    homeTabs: new Map(),
    homeTabLoads: new Map(),
    homeMenu: new Map(),
    drawer: new Map(),
    management: new Map(),
    userMenu: new Map(),
    appBar: new Map(),
    learning: new Map(),
    records: new Map(),
    settings: new Map(),
    pages: new Map(),
    signedOut: [],
    conversation: undefined,
    document: undefined,
    classScreen: undefined,
    scoreEntry: undefined,
  };
}

let slots = emptySlots();
let removeHandlers: Array<() => void> = [];

function fill<K, V>(target: Map<K, V>, entries: Readonly<Partial<Record<string, V>>> | undefined): void {
  if (!entries) return;
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined) target.set(key as K, value as V);
  }
}

/**
 * Fills the route registry, the opened-message registry and the hub slots from `modules`, in list
 * order. Replaces an earlier installation (tests install their own lists).
 */
export function installFeatureModules(modules: readonly FeatureModule[]): void {
  uninstallFeatureModules();
  for (const module of modules) {
    for (const [path, page] of Object.entries(module.routes ?? {})) registerRoute(path, page);
    for (const [kind, handler] of Object.entries(module.openedMessages ?? {})) {
      if (handler) removeHandlers.push(registerOpenedMessageHandler(kind as 'LEAVE', handler));
    }
    fill(slots.homeTabs, module.homeTabs);
    fill(slots.homeTabLoads, module.homeTabLoads);
    fill(slots.homeMenu, module.homeMenu);
    fill(slots.drawer, module.drawer);
    fill(slots.management, module.management);
    fill(slots.userMenu, module.userMenu);
    fill(slots.appBar, module.appBar);
    fill(slots.learning, module.learning);
    fill(slots.records, module.records);
    fill(slots.settings, module.settings);
    fill(slots.pages, module.pages);
    if (module.onSignedOut) slots.signedOut.push(module.onSignedOut);
    if (module.conversation) slots.conversation = module.conversation;
    if (module.document) slots.document = module.document;
    if (module.classScreen) slots.classScreen = module.classScreen;
    if (module.scoreEntry) slots.scoreEntry = module.scoreEntry;
  }
}

/** Empties the hub slots and removes the opened-message handlers installed here (tests). */
export function uninstallFeatureModules(): void {
  for (const remove of removeHandlers) remove();
  removeHandlers = [];
  slots = emptySlots();
}

export const featureSlots = {
  homeTab: (page: HomeTabPage) => slots.homeTabs.get(page),
  homeTabLoad: (page: HomeTabPage) => slots.homeTabLoads.get(page),
  homeMenu: (entry: HomeMenuEntry) => slots.homeMenu.get(entry),
  drawer: (route: string) => slots.drawer.get(route),
  management: (entry: ManagementEntry) => slots.management.get(entry),
  userMenu: (entry: UserMenuEntry) => slots.userMenu.get(entry),
  appBar: (entry: AppBarEntry) => slots.appBar.get(entry),
  learning: (entry: LearningEntry) => slots.learning.get(entry),
  record: (entry: RecordEntry) => slots.records.get(entry),
  conversation: (): ConversationOpener | undefined => slots.conversation,
  document: (): DocumentOpener | undefined => slots.document,
  setting: (page: SettingPage) => slots.settings.get(page),
  page: <K extends SharedPage>(page: K) =>
    slots.pages.get(page) as ComponentType<SharedPageProps[K]> | undefined,
  classScreen: (): ClassScreenOpener | undefined => slots.classScreen,
  scoreEntry: (): ScoreEntryOpener | undefined => slots.scoreEntry,

  /**
   * Runs every module's sign-out hook, in list order. A hook that fails is logged and the rest still
   * run: one feature's resource must not keep another's open.
   */
  async runSignedOutHooks(): Promise<void> {
    for (const hook of [...slots.signedOut]) {
      try {
        await hook();
      } catch (error) {
        logWarning(`The sign-out step of a feature did not finish`, error);
      }
    }
  },
};
