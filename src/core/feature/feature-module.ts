// What a feature brings to the app. Each feature's `<feature>-module.ts` exports one of these and
// `src/feature-modules.ts` lists them; the hubs and services read the slots, never the features.
// The module file is installed eagerly and stays small: pages are lazy (`lazyPage(async () => ...)`)
// and so are the locator's factories (`registrations`), whose stores, use cases, repositories and
// records would otherwise all land in the first screen's code.
import type { ComponentType, ReactNode } from 'react';
import type { SentimentEnumModel } from '../../models/feedback/sentiment-enum-model';
import type { LeaveModel } from '../../models/leave/leave-model';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { ScoringClassModel } from '../../models/scoring/scoring-class-model';
import type { UserModel } from '../../models/user/user-model';
import type { ResolutionPreset } from '../../platform/camera/video-camera';
import type { OpenedMessageHandler } from '../../services/firebase/opened-message-registry';
import type { AppStore } from '../main-store/app-store';
import type { RegisteredStore, StoreRegistry, StoreType } from '../main-store/main-store-context';
import type { ServiceLocator } from '../main-store/service-locator';
import type { AppNavigator } from '../navigation/app-navigator';
import type { RoutePage } from '../navigation/route-registry';
import type { SessionRole } from './session-role';

/**
 * The pages a tab of the home tab shell can show, in the order the shells list them. The student
 * and teacher shells are one page each; the guardian and staff shells are tab bars of these pages.
 */
export const homeTabPages = [
  'studentShell',
  'teacherShell',
  'home',
  'management',
  'feed',
  'healthTab',
  'healthList',
  'news',
  'inbox',
  'guardianHome',
  'guardianSchedule',
  'guardianScore',
  'guardianFeed',
  'userMenu',
] as const;

export type HomeTabPage = (typeof homeTabPages)[number];

/**
 * Starts a home tab page's first loads (what its loading indicators wait for) while the splash
 * still shows, once the session's store code is in, so the page opens with its content; the page's
 * first mount takes over the load, in flight or done, instead of starting its own. Loads the page's
 * code when called, like a `PageOpener`.
 */
export type HomeTabLoad = (registry: StoreRegistry, appStore: AppStore) => Promise<void>;

/** What every tab page is given by the shell. */
export interface HomeTabPageProps {
  readonly appStore: AppStore;
  /** The feedback moods, for pages with the feedback function. */
  readonly sentiments: readonly SentimentEnumModel[];
}

/**
 * The home menu's entries, in menu order: the teacher's six, then what the principal's and the
 * guardian's and student's menus open instead. An entry no feature fills opens its placeholder.
 */
export const homeMenuEntries = [
  'activity',
  'scoringClasses',
  'ownAttendance',
  'leave',
  'chat',
  'schoolContactChat',
  'report',
  'teacherAttendance',
  'childrenScore',
  'studentAttendance',
] as const;
export type HomeMenuEntry = (typeof homeMenuEntries)[number];

/**
 * The side drawer's entries a feature may open itself, by route path in menu order, and the
 * accounts screen its header opens; an unfilled entry opens its route (the placeholder until a
 * feature registers the page).
 */
export const drawerEntries = [
  '/myprofile',
  '/lmsVideo',
  '/holiday',
  '/about',
  '/contact_us',
  '/setting',
  '/feedBack',
  'localUserAccount',
] as const;

/** The management tab's tiles, in grid order. */
export const managementEntries = ['employee', 'classroom', 'report', 'fee.collection'] as const;
export type ManagementEntry = (typeof managementEntries)[number];

/**
 * The guardian's menu tab entries that open another area's page, in list order. An unfilled entry
 * with a route of its own opens the route; one without opens its placeholder.
 */
export const userMenuEntries = [
  'profile',
  'activity',
  'leave',
  'feeCollection',
  'attendance',
  'announcement',
  'holiday',
  'lmsVideo',
  'helps',
  'about',
] as const;
export type UserMenuEntry = (typeof userMenuEntries)[number];

/** The pages the app bar's buttons open: the guardian feed's bar opens the child's teachers. */
export const appBarEntries = ['announcements', 'inbox', 'teacherList'] as const;
export type AppBarEntry = (typeof appBarEntries)[number];

/**
 * The learning library's pages that the school homes' entry cards open on their own, once the
 * library's sign-in is through: the books' home and the video lessons' class grid.
 */
export const learningEntries = ['library', 'videoLesson'] as const;
export type LearningEntry = (typeof learningEntries)[number];

/** The records another area's rows open by id (a schedule row's homework). */
export const recordEntries = ['homework'] as const;
export type RecordEntry = (typeof recordEntries)[number];

/** What a row knows of the record it opens: its id, its class's name, and whose it is. */
export interface RecordReference {
  readonly id: string;
  readonly classText: string | null;
  /** The person the record is seen as (a guardian's selected child); the signed-in user when null. */
  readonly viewer: UserModel | null;
}

/** Opens one record's page; like a `PageOpener` it loads the page's code when called. */
export type RecordOpener = (navigator: AppNavigator, record: RecordReference) => void;

/**
 * Opens a page on the navigator. Openers load the page's code when called, so filling a slot
 * costs the first screen nothing.
 */
export type PageOpener = (navigator: AppNavigator, user: UserModel | null) => void;

/** The other person of a conversation a screen offers to open. */
export interface ConversationPeer {
  readonly id: string;
  readonly name: string;
  readonly nameEn: string;
}

/** Opens the user's conversation with the peer (schedule rows, teacher list, study page). */
export type ConversationOpener = (
  navigator: AppNavigator,
  user: UserModel | null,
  peer: ConversationPeer,
) => void;

/** A document for the app's document viewer: a file's web address, or a file at hand (a picked one). */
export interface DocumentReference {
  readonly title: string;
  /**
   * An http(s) address, fetched through the download cache, a local file, or a document already
   * in memory (a download), named by an object address while the viewer shows it.
   */
  readonly source: string | File | Blob;
  readonly isPdf: boolean;
  /** Buttons of the viewer's bar beside its own (a report's other formats). */
  readonly actions?: ReactNode;
  /** Shown above the document (a report's explanation). */
  readonly header?: ReactNode;
}

/**
 * Opens a document in the app's document viewer (file tiles, the file picker, attachment viewers).
 * `preload` fetches the viewer's code ahead, while a document is still on its way.
 */
export type DocumentOpener = ((navigator: AppNavigator, document: DocumentReference) => void) & {
  readonly preload?: () => Promise<unknown>;
};

/**
 * The pages of the settings page that other features provide: the reminder settings, and the
 * accounts kept on the device (where the settings page lands after sign-out when accounts remain).
 */
export const settingPages = ['notificationSetting', 'localUserAccount'] as const;
export type SettingPage = (typeof settingPages)[number];

type NoProps = Readonly<Record<never, never>>;

/**
 * The pages one area shows inside its own pages or pushes, each filled by the area that owns it,
 * with the props it takes: the feed list inside the feed tabs, a profile inside the children's
 * profiles, the month of attendance on the student's tab, the reminder settings... Read through
 * `featureSlots.page`; `sharedPage` answers a placeholder for one nobody filled.
 */
export interface SharedPageProps {
  /** The homework lists; `menuMode` opens the shell's drawer from the leading button. */
  readonly activity: {
    readonly menuMode: boolean;
    readonly titleBar: boolean;
    readonly routine?: RoutineModel | null;
  };
  /** A month of attendance of one of `students`. */
  readonly attendanceMonth: {
    readonly studentId: string;
    readonly classes: readonly RoutineModel[];
    readonly students: readonly UserModel[];
    readonly showAppBar: boolean;
  };
  /** A guardian's children, each with their classes. */
  readonly childrenInfo: { readonly compact: boolean };
  /** Sets a child's password. */
  readonly childrenSetPassword: { readonly actorId: string };
  /** The teacher's class screen on the routine with only its attendance taking. */
  readonly classAttendance: { readonly user: UserModel; readonly routine: RoutineModel };
  /** Edits a person's profile. */
  readonly editProfile: { readonly userModel: UserModel };
  /** The staff's attendance report. */
  readonly employeeAttendanceReport: NoProps;
  /** The feed list: one class's, or the user's own with its two tabs. */
  readonly feedList: {
    readonly academicClass?: RoutineModel | null;
    readonly title?: string;
    readonly showToolbar: boolean;
    readonly guardian: boolean;
    readonly tabsOnly: boolean;
  };
  /** The leave calendar, as a page or embedded on a class's tab. */
  readonly leaveCalendar: { readonly isShowAppBar: boolean; readonly academicClassId?: string | null };
  /** One leave request's form. */
  readonly leaveForm: {
    readonly leaveModel: LeaveModel;
    readonly selectedChild?: UserModel | null;
    readonly onCallback: () => void;
  };
  /** The learning library's profile (no school user signed in). */
  readonly lmsProfile: NoProps;
  /** A person's profile; the signed-in user's when `person` is absent. */
  readonly myProfile: { readonly person?: UserModel | null; readonly embedded?: boolean };
  /** The news page. */
  readonly news: { readonly hideDrawer: boolean };
  /** The sign-in by a QR code. */
  readonly scanToLogin: NoProps;
  /** Records a video and hands the file over once. */
  readonly videoRecorder: {
    readonly resolutionPreset: ResolutionPreset;
    readonly onFinish: (file: File) => void;
  };
}
export type SharedPage = keyof SharedPageProps;

const everySharedPage: Readonly<Record<SharedPage, true>> = {
  activity: true,
  attendanceMonth: true,
  childrenInfo: true,
  childrenSetPassword: true,
  classAttendance: true,
  editProfile: true,
  employeeAttendanceReport: true,
  feedList: true,
  leaveCalendar: true,
  leaveForm: true,
  lmsProfile: true,
  myProfile: true,
  news: true,
  scanToLogin: true,
  videoRecorder: true,
};
/** Every shared page's key. */
export const sharedPages = Object.keys(everySharedPage) as SharedPage[];
/**
 * A shared page may start its first load before it opens (`startSharedPageLoads`), for the
 * signed-in user of `registry`; it never fails, and the page's first load takes what it asked.
 */
export interface LoadsAhead {
  readonly loadAhead?: (registry: StoreRegistry) => void;
}
export type SharedPages = { readonly [K in SharedPage]?: ComponentType<SharedPageProps[K]> & LoadsAhead };

/** How the teacher's class screen opens: with its row of features or attendance only. */
export interface ClassScreenOptions {
  readonly isShowFeatures?: boolean;
  /** Runs once the screen has closed. */
  readonly onClosed?: () => void;
}

/**
 * Opens the teacher's class screen on the routine for the user (the class lists of the management
 * and class screens); loads the screen's code when called.
 */
export type ClassScreenOpener = (
  navigator: AppNavigator,
  registry: StoreRegistry,
  user: UserModel | null,
  routine: RoutineModel,
  options: ClassScreenOptions,
) => Promise<void>;

/** Opens the score entry of one class whose scores are due; loads its code when called. */
export type ScoreEntryOpener = (
  navigator: AppNavigator,
  registry: StoreRegistry,
  user: UserModel | null,
  scoringClass: ScoringClassModel,
) => Promise<void>;

export interface FeatureModule {
  /** For messages and tests: the feature's folder name. */
  readonly name: string;
  /** Pages behind fixed route paths (paths of `ScreenRouteConst`). */
  readonly routes?: Readonly<Record<string, RoutePage>>;
  /** Handlers of tapped push messages, by the entity name the message carries ("LEAVE", …). */
  readonly openedMessages?: Readonly<Partial<Record<'LEAVE' | 'HOMEWORK' | 'PAYMENT', OpenedMessageHandler>>>;
  /**
   * Pages of the home tab shells (lazy components); one with `loadAhead` (`LoadsAhead`) asks its
   * first data once the shell has loaded its code.
   */
  readonly homeTabs?: Readonly<Partial<Record<HomeTabPage, ComponentType<HomeTabPageProps>>>>;
  /** First loads of home tab pages, started ahead while the splash shows. */
  readonly homeTabLoads?: Readonly<Partial<Record<HomeTabPage, HomeTabLoad>>>;
  /** Entries of the home screen's role menu. */
  readonly homeMenu?: Readonly<Partial<Record<HomeMenuEntry, PageOpener>>>;
  /** Drawer entries, by the route path the drawer lists them under; unfilled ones open the route. */
  readonly drawer?: Readonly<Record<string, PageOpener>>;
  /** Tiles of the staff's management tab. */
  readonly management?: Readonly<Partial<Record<ManagementEntry, PageOpener>>>;
  /** Entries of the guardian's menu tab. */
  readonly userMenu?: Readonly<Partial<Record<UserMenuEntry, PageOpener>>>;
  /** Pages opened by the app bar's buttons. */
  readonly appBar?: Readonly<Partial<Record<AppBarEntry, PageOpener>>>;
  /** The learning library's pages the home entry cards open (lazy components, no props). */
  readonly learning?: Readonly<Partial<Record<LearningEntry, ComponentType>>>;
  /** Pages of one record that other areas' rows open. */
  readonly records?: Readonly<Partial<Record<RecordEntry, RecordOpener>>>;
  /** Opens a conversation with a person. */
  readonly conversation?: ConversationOpener;
  /** Opens a document in the app's one document viewer. */
  readonly document?: DocumentOpener;
  /** Pages the settings page opens. */
  readonly settings?: Readonly<Partial<Record<SettingPage, ComponentType>>>;
  /** Pages other areas show or push (lazy components). */
  readonly pages?: SharedPages;
  /** Opens the teacher's class screen. */
  readonly classScreen?: ClassScreenOpener;
  /** Opens a class's score entry. */
  readonly scoreEntry?: ScoreEntryOpener;
  /** Runs after the user signed out, for resources the feature owns (sockets, timers, live lists). */
  readonly onSignedOut?: () => void | Promise<void>;
  /**
   * Loads the feature's factories for the service locator and its stores of the registry, from a
   * file of their own (`() => import('./<feature>-registrations')`). The registry loads it when a
   * session of one of `roles` begins (sign-in, or the stored session at start), never before.
   */
  readonly registrations?: () => Promise<FeatureRegistrations>;
  /** The roles whose sessions need the registrations; every signed-in role when left out. */
  readonly roles?: readonly SessionRole[];
}

/**
 * What sign-out resets, in this order: every group's stores of every loaded module (in the modules'
 * order) before the next group's.
 */
export const storeGroups = ['guardian', 'teacher', 'student', 'other'] as const;
export type StoreGroup = (typeof storeGroups)[number];

/** A feature's stores of the registry, by sign-out group, each group in registry order. */
export type FeatureStores = Readonly<Partial<Record<StoreGroup, readonly StoreType<RegisteredStore>[]>>>;

/** What a feature's `registrations` file exports. */
export interface FeatureRegistrations {
  /** Adds the feature's factories to the service locator. */
  register(locator: ServiceLocator): void;
  /**
   * The feature's stores of the registry (each registered by `register`): the registry makes a
   * new one of each for every session, and sign-out resets them in their group.
   */
  readonly stores?: FeatureStores;
}
