import type { Theme } from '@mui/material/styles';
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import type { LocalUserModel } from '../../models/user/local-user-model';
import type { UserModel } from '../../models/user/user-model';
import { BrowserConnectivity } from '../../platform/connectivity/browser-connectivity';
import { type Connectivity, isOfflineReport } from '../../platform/connectivity/connectivity';
import { AuthResult } from '../../services/auth/auth-result';
import { type LocalUserListStorage, localUserListStorage } from '../../services/auth/local-user-list-storage';
import { dropAskedAhead } from '../../services/base/asked-ahead';
import { SessionEndedError } from '../../services/http/session-end';
import { TokenHelper } from '../../services/http/token-helper';
import { appThemeList } from '../../theme/app-themes';
import { featureSlots } from '../feature/feature-slots';
import { isConnectionFailure } from '../http-response-handler/http-transport-error';
import { logWarning, warnOnFailure } from '../utils/log-warning';
import { deviceIsOffline } from '../utils/use-retry-on-reconnect';
import type { RegisteredStore, StoreRegistry, StoreType } from './main-store-context';
import { PageController } from './page-controller';

/** The app's two languages; the second, Khmer, is the default wherever no language is known. */
export const supportedLanguagesCodes = ['en', 'km'] as const;
const DEFAULT_LANGUAGE = supportedLanguagesCodes[1];

const THEME_KEY = 'kw_theme_key';
const LANGUAGE_KEY = 'kw_current_language_key';
const LOCATION_TOKEN_KEYS = ['location_access_token', 'location_expires_in', 'location_expires_date'];

/** The learning library's user profile, as its sign-in answers it. */
export type LmsProfile = object;

export interface LmsSignInAnswer {
  /** 200 when signed in; any failure answers another status, never an error. */
  readonly statusCode: number | null;
  readonly profile: LmsProfile | null;
  /** The library could not be asked: `profile` is the one the last sign-in stored. */
  readonly offline?: boolean;
}

/** What the application state needs of the school sign-in service. */
export interface AppStoreAuth {
  /** The signed-in user (stored record, else the profile call); null when the school has none. */
  getLoginedProfile(): Promise<UserModel | null>;
  logout(): Promise<void>;
}

/** The push topics removed at sign-out. */
export interface AppStoreTopics {
  unSubscribeTopic(): Promise<boolean>;
  unSubscribeUserTopic(): Promise<boolean>;
  unSubscribeTopicOrvaneLMS(): Promise<boolean>;
  unSubscribeTopicOrvaneNews(): Promise<boolean>;
}

/** The first unread announcement or notification for the user, or null. */
export interface NewItemService {
  hasNew(userId: string, params: Record<string, unknown>): Promise<{ readonly id: string | null } | null>;
}

/**
 * The registry's stores that sign-out puts back to their starting state, by role, in the order it
 * does so. The composition root hands over the store catalog, filled from the feature modules.
 */
export interface SignOutStoreGroups {
  readonly guardian: readonly StoreType<RegisteredStore>[];
  readonly teacher: readonly StoreType<RegisteredStore>[];
  readonly student: readonly StoreType<RegisteredStore>[];
  /** The registry's other stores; they hold the user's reports, filters, campus limits and search too. */
  readonly other: readonly StoreType<RegisteredStore>[];
}

export const noSignOutStores: SignOutStoreGroups = { guardian: [], teacher: [], student: [], other: [] };

export interface AppStoreDependencies {
  readonly tokenHelper: () => TokenHelper;
  readonly auth: () => Promise<AppStoreAuth>;
  readonly lmsSignIn: (phone: string, identifier: string) => Promise<LmsSignInAnswer>;
  readonly clearNewsTokens: () => Promise<void>;
  readonly clearLocationTokens: () => Promise<void>;
  readonly topics: () => Promise<AppStoreTopics>;
  readonly announcements: () => Promise<NewItemService>;
  readonly notifications: () => Promise<NewItemService>;
  readonly userList: LocalUserListStorage;
  readonly signOutStores: SignOutStoreGroups;
  /** The feature modules' sign-out hooks; started after the stores are reset, not awaited. */
  readonly signedOutHooks: () => Promise<void>;
  /** Tells when the connection returns, for a session reopened offline. */
  readonly connectivity: () => Connectivity;
}

let browserConnectivity: Connectivity | null = null;

// The services are loaded when first needed, so the first screen carries none of their code.
export function defaultAppStoreDependencies(): AppStoreDependencies {
  return {
    tokenHelper: () => TokenHelper.instance,
    auth: async () => (await import('../../services/auth/auth-service')).authService,
    lmsSignIn: async (phone, identifier) => {
      const [{ lmsAuthService }, { ProfileModel }] = await Promise.all([
        import('../../services/lms/lms-auth-service'),
        import('../../models/lms/lms-profile-records'),
      ]);
      let answer: Awaited<ReturnType<typeof lmsAuthService.loginAgain>>;
      try {
        answer = await lmsAuthService.loginAgain(phone, identifier);
      } catch (error) {
        // No answer: the profile the last sign-in stored opens the library (the offline banner
        // says why it is incomplete). Only a refusal of the pair asks to sign in again.
        const stored =
          isConnectionFailure(error) || deviceIsOffline() ? storedLmsProfile(ProfileModel) : null;
        if (stored) return { statusCode: 200, profile: stored, offline: true };
        logWarning('The library sign-in failed', error);
        return { statusCode: 404, profile: null };
      }
      if (answer.statusCode !== 200) return { statusCode: answer.statusCode, profile: null };
      try {
        return { statusCode: 200, profile: answer.data == null ? null : ProfileModel.fromJson(answer.data) };
      } catch {
        return { statusCode: 404, profile: null };
      }
    },
    // The news module clears its keys in its own sign-out hook.
    clearNewsTokens: async () => {},
    clearLocationTokens: async () => {
      const helper = TokenHelper.instance;
      await Promise.all(LOCATION_TOKEN_KEYS.map((key) => helper.removeKey(key)));
    },
    topics: async () =>
      (await import('../../services/firebase/firebase-notifications')).firebaseNotifications,
    announcements: async () =>
      (await import('../../services/announcement/announcement-service')).announcementService,
    notifications: async () =>
      (await import('../../services/notification/notification-service')).notificationService,
    userList: localUserListStorage,
    signOutStores: noSignOutStores,
    signedOutHooks: () => featureSlots.runSignedOutHooks(),
    connectivity: () => {
      browserConnectivity ??= new BrowserConnectivity();
      return browserConnectivity;
    },
  };
}

function storedLmsProfile(model: { fromJson(json: unknown): LmsProfile }): LmsProfile | null {
  const text = TokenHelper.instance.getOrvaneLmsProfile();
  if (!text) return null;
  try {
    return model.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

function languageOf(code: string | null | undefined): string {
  return code ? code : DEFAULT_LANGUAGE;
}

function themeIndexOf(stored: number | null): number {
  return stored !== null && stored >= 0 && stored < appThemeList.length ? stored : 0;
}

/**
 * The global state: who is signed in (school user, learning-library profile), the stored accounts,
 * the theme and language, the new-item markers and the home tab shell's page; and the decisions the
 * shell takes for every role (first route, sign-out, theme by role).
 */
export class AppStore implements RegisteredStore {
  private _currentTheme: number;
  private _currentLanguageCode: string;
  private _appLocale: string;
  private _userModel: UserModel | null = null;
  /**
   * Counts the sessions: a new one begins when a user is signed in after none (sign-in, the stored
   * session restored) or another user takes over. The registry makes its stores anew for each.
   */
  session = 0;
  /** The id of the session's user; sign-out forgets it, so signing in again begins a new session. */
  private sessionUserId: string | null = null;
  localUserList: LocalUserModel[] = [];
  profileModel: LmsProfile | null = null;
  nbNotification = 0;
  newAnnouncementId: string | null = null;
  newNotificationId: string | null = null;
  hasNewAnnoucement = false;
  hasNewNotification = false;
  readonly pageController = new PageController(0);
  private _pageIndex = 0;

  private readonly deps: AppStoreDependencies;
  /** Set while a session reopened offline waits for the connection to load the profile. */
  private stopWaitingForConnection: (() => void) | null = null;
  /** Set while a library session reopened offline waits for the connection to sign in again. */
  private stopWaitingForLibrary: (() => void) | null = null;

  constructor(dependencies: Partial<AppStoreDependencies> = {}) {
    this.deps = { ...defaultAppStoreDependencies(), ...dependencies };
    const helper = this.deps.tokenHelper();
    this._currentTheme = themeIndexOf(helper.getInt(THEME_KEY));
    this._currentLanguageCode = helper.getKey(LANGUAGE_KEY);
    this._appLocale = languageOf(this._currentLanguageCode);
    makeAutoObservable<
      this,
      'deps' | '_userModel' | 'sessionUserId' | 'stopWaitingForConnection' | 'stopWaitingForLibrary'
    >(
      this,
      {
        deps: false,
        pageController: false,
        _userModel: observableRef,
        sessionUserId: false,
        stopWaitingForConnection: false,
        stopWaitingForLibrary: false,
        profileModel: observableRef,
        localUserList: observableShallow,
      },
      { autoBind: true },
    );
  }

  get userModel(): UserModel | null {
    return this._userModel;
  }

  set userModel(user: UserModel | null) {
    this._userModel = user;
    if (user && user.id !== this.sessionUserId) {
      this.sessionUserId = user.id;
      this.session += 1;
    }
  }

  get appLocale(): string {
    return this._appLocale || DEFAULT_LANGUAGE;
  }

  get themeIndex(): number {
    return this._currentTheme;
  }

  get theme(): Theme {
    return appThemeList[this._currentTheme];
  }

  get supportedLocales(): readonly string[] {
    return supportedLanguagesCodes;
  }

  get defaultActorPath(): string {
    return this.userModel ? '/tabscreen' : '/login';
  }

  get getCurrentLanguageCode(): string {
    return this._currentLanguageCode || DEFAULT_LANGUAGE;
  }

  get getAppVersion(): string {
    return this.deps.tokenHelper().getAppVersion();
  }

  get pageIndex(): number {
    return this._pageIndex;
  }

  /** The signed-in school user, for push messaging. */
  get currentUser(): UserModel | null {
    return this.userModel;
  }

  setUserModel(user: UserModel | null): void {
    this.userModel = user;
  }

  setProfileModel(profile: LmsProfile | null): void {
    this.profileModel = profile;
  }

  /** The inbox lowers the count as notifications are opened; it never goes below 0. */
  setNbNotification(count: number): void {
    this.nbNotification = Math.max(0, count);
  }

  toggleTheme(): void {
    const user = this.userModel;
    let index = 0;
    if (user && (user.isTeacher() || user.isSchoolAdmin() || user.isSchoolOffice())) index = 1;
    else if (user?.isGuardian()) index = 2;
    else if (user?.isStudent()) index = 3;
    this._currentTheme = index;
    this.deps.tokenHelper().addIntKey(index).catch(warnOnFailure('The theme could not be stored'));
  }

  /** Stores the language and sets the state's locale; the caller also switches the translations. */
  switchLanauge(code: string): void {
    this.deps
      .tokenHelper()
      .addKey(LANGUAGE_KEY, code)
      .catch(warnOnFailure('The language could not be stored'));
    this._appLocale = languageOf(code);
    this._currentLanguageCode = code;
  }

  navivateScreen(index: number): void {
    this._pageIndex = index;
  }

  setHasNewNotification(flag: boolean, id: string | null): void {
    this.hasNewNotification = flag;
    this.newNotificationId = id;
    this.deps
      .tokenHelper()
      .addBooleanKey('has_new_notification', flag)
      .catch(warnOnFailure('The notification marker could not be stored'));
  }

  setHasNewAnnouncement(flag: boolean, id: string | null): void {
    this.hasNewAnnoucement = flag;
    this.newAnnouncementId = id;
    this.deps
      .tokenHelper()
      .addBooleanKey('has_new_announcement', flag)
      .catch(warnOnFailure('The announcement marker could not be stored'));
  }

  clearGuardianUserInfo(registry: StoreRegistry): void {
    disposeAll(registry, this.deps.signOutStores.guardian);
  }

  clearTeacherUserInfo(registry: StoreRegistry): void {
    disposeAll(registry, this.deps.signOutStores.teacher);
  }

  clearStudentUserInfo(registry: StoreRegistry): void {
    disposeAll(registry, this.deps.signOutStores.student);
  }

  /** The registry's remaining stores, so the next user sees nothing of this one's data. */
  clearOtherUserInfo(registry: StoreRegistry): void {
    disposeAll(registry, this.deps.signOutStores.other);
  }

  /** The application state is what survives sign-out; its registry resets the other stores. */
  dispose(): void {}

  /**
   * Replaces the list with the stored one; keeps it when none is stored. An unreadable stored list
   * reads as empty (its text is kept aside and a warning logged), so no screen goes blank on it.
   */
  loadLocalUserList(): void {
    const stored = this.deps.userList.readOrEmpty();
    if (stored !== null) this.localUserList = stored;
  }

  /** Stores the list as it is now; the write is not awaited. */
  updateLocalUserAccountList(): void {
    this.deps.userList
      .write(this.localUserList)
      .catch(warnOnFailure('The stored accounts could not be written'));
  }

  /** Stores the list as it is now; settles once it is stored. */
  saveLocalUserAccountList(): Promise<void> {
    return this.deps.userList.write(this.localUserList);
  }

  addLocalUserModelToLocalUserList(entry: LocalUserModel): void {
    this.localUserList.push(entry);
    this.updateLocalUserAccountList();
  }

  /** Removes the user's entries at that school; the stored list wins over unsaved changes. */
  removeLocalUserModelFromLocalUserList(user: UserModel | null, clientCode: string): void {
    this.loadLocalUserList();
    const id = user?.id ?? null;
    this.localUserList = this.localUserList.filter(
      (entry) => !((entry.userModel?.id ?? null) === id && entry.clientCode === clientCode),
    );
    this.updateLocalUserAccountList();
  }

  /** Gives the stored entry of the same user the fresh record, in its place; later duplicates go. */
  updateLocalUserModelData(user: UserModel): void {
    const position = this.localUserList.findIndex((entry) => entry.userModel?.id === user.id);
    if (position < 0) return;
    const found = this.localUserList[position];
    const foundId = found.userModel?.id;
    if (!foundId) return;
    const rest = this.localUserList.filter((entry) => entry.userModel?.id !== foundId);
    found.userModel = user;
    rest.splice(position, 0, found);
    this.localUserList = rest;
    this.updateLocalUserAccountList();
  }

  setAllActivcLocalUserAccountsToFalse(): void {
    this.loadLocalUserList();
    for (const entry of this.localUserList) entry.isCurrentUser = false;
    this.updateLocalUserAccountList();
  }

  /** Refreshes the new-item markers; a failed request leaves markers and ids unchanged. */
  async checkNotify(): Promise<void> {
    const user = this.userModel;
    if (!user) throw new Error('checkNotify needs a signed-in user');
    const userId = user.id;
    const helper = this.deps.tokenHelper();
    const topic = `${helper.getTopicSubscription()},${helper.getKey('class_routine_topics_subcription')}`;
    const announcements = await this.deps.announcements();
    const announcement = await announcements.hasNew(userId, { isPublish: true });
    const notifications = await this.deps.notifications();
    const notification = await notifications.hasNew(userId, { userId, topic });
    runInAction(() => {
      this.hasNewAnnoucement = announcement !== null;
      this.hasNewNotification = notification !== null;
      this.newAnnouncementId = announcement?.id ?? null;
      this.newNotificationId = notification?.id ?? null;
    });
  }

  /** The first route of a starting client, from the stored session. */
  async checkUserAuthentication(): Promise<AuthResult> {
    const helper = this.deps.tokenHelper();
    const rememberMe = helper.getRememberMe();
    const lmsRememberMe = helper.getOrvaneLmsRememberMe();
    const guest = helper.getIsGuestAccount();
    const schoolCode = helper.getKey('CLIENT-CODE');
    const lmsSchoolCode = helper.getKey('LMS-CLIENT-CODE');

    if (rememberMe || lmsRememberMe) {
      if (!schoolCode && !lmsSchoolCode) return new AuthResult('/welcome');
      if (schoolCode && rememberMe) {
        const auth = await this.deps.auth();
        let user: UserModel | null;
        try {
          user = await auth.getLoginedProfile();
        } catch (error) {
          // The school ended the session: sign in again at the same school.
          if (error instanceof SessionEndedError) return new AuthResult('/loginV2');
          // No connection: the stored profile opens the home at once (the offline banner says
          // why it is incomplete); its classes and permissions load when the connection returns.
          const stored = isConnectionFailure(error) ? helper.getUserModel() : null;
          if (!stored) throw error;
          runInAction(() => {
            this.userModel = stored;
          });
          this.loadProfileWhenOnline(auth, stored);
          return new AuthResult(this.defaultActorPath);
        }
        if (!user) return new AuthResult('/loginV2');
        runInAction(() => {
          this.userModel = user;
        });
        return new AuthResult(this.defaultActorPath);
      }
      const phone = helper.getOrvaneLmsPhone() ?? '';
      const identifier = helper.getOrvaneLmsIdentifier() ?? '';
      const answer = await this.deps.lmsSignIn(phone, identifier);
      if (answer.statusCode !== 200) return new AuthResult('/loginV2');
      runInAction(() => {
        this.profileModel = answer.profile;
      });
      if (answer.offline) this.signInToLibraryWhenOnline(phone, identifier, answer.profile);
      return new AuthResult('/lmsVideoNotBack');
    }
    if (guest) return new AuthResult('/news');
    return new AuthResult(schoolCode ? '/loginV2' : '/welcome');
  }

  /**
   * Signs in to the library again on every report of a returned connection until the library
   * answers, while `profile` is still the one shown; a fresh profile replaces it.
   */
  private signInToLibraryWhenOnline(phone: string, identifier: string, profile: LmsProfile | null): void {
    this.stopWaitingForLibrary?.();
    let signingIn = false;
    const stop = this.deps.connectivity().onConnectivityChanged((report) => {
      if (signingIn || isOfflineReport(report)) return;
      signingIn = true;
      this.deps.lmsSignIn(phone, identifier).then((answer) => {
        signingIn = false;
        if (answer.offline) return;
        done();
        if (answer.statusCode === 200 && answer.profile && this.profileModel === profile) {
          runInAction(() => {
            this.profileModel = answer.profile;
          });
        }
      }, warnOnFailure('The library sign-in after the connection returned failed'));
    });
    const done = () => {
      stop();
      if (this.stopWaitingForLibrary === done) this.stopWaitingForLibrary = null;
    };
    this.stopWaitingForLibrary = done;
  }

  /**
   * Loads the signed-in profile (classes, permissions) on every report of a returned connection
   * until one load succeeds, while `user` is still the one signed in. Nothing stored is cleared
   * on a failure; a session the school ended is ended by the request itself.
   */
  private loadProfileWhenOnline(auth: AppStoreAuth, user: UserModel): void {
    this.stopWaitingForConnection?.();
    let loading = false;
    const stopReports = this.deps.connectivity().onConnectivityChanged((report) => {
      if (loading || isOfflineReport(report)) return;
      loading = true;
      auth.getLoginedProfile().then(
        (loaded) => {
          loading = false;
          if (this.userModel !== user) return;
          stop();
          if (loaded) {
            runInAction(() => {
              this.userModel = loaded;
            });
          }
        },
        (error: unknown) => {
          loading = false;
          if (error instanceof SessionEndedError) stop();
          logWarning('The profile could not be loaded after the connection returned', error);
        },
      );
    });
    const stop = () => {
      stopReports();
      if (this.stopWaitingForConnection === stop) this.stopWaitingForConnection = null;
    };
    this.stopWaitingForConnection = stop;
  }

  /**
   * Signs out of everything and answers true. The stores of `registry` are put back to their
   * starting state, so the next user sees nothing of this one's. The clean-ups that talk to other
   * services are started, not awaited; their failures are logged only.
   */
  async logout(registry: StoreRegistry): Promise<boolean> {
    this.deps
      .auth()
      .then((auth) => auth.logout())
      .catch(warnOnFailure('The school sign-out did not finish'));
    this.stopWaitingForConnection?.();
    this.stopWaitingForLibrary?.();
    const clientCode = this.deps.tokenHelper().getKey('CLIENT-CODE');
    try {
      this.removeLocalUserModelFromLocalUserList(this.userModel, clientCode);
    } catch (error) {
      // An unreadable stored list must not keep the user signed in.
      warnOnFailure('The signed-in account could not be removed from the stored accounts')(error);
    }
    this.sessionUserId = null;
    this.userModel = null;
    this.profileModel = null;
    this._pageIndex = 0;
    this.pageController.jumpToPage(0);
    this.deps.clearNewsTokens().catch(warnOnFailure('The news keys could not be cleared'));
    this.deps.tokenHelper().clearLMS().catch(warnOnFailure('The learning library keys could not be cleared'));
    this.deps.clearLocationTokens().catch(warnOnFailure('The location keys could not be cleared'));
    this.deps
      .topics()
      .then((topics) =>
        Promise.all([
          topics.unSubscribeTopic(),
          topics.unSubscribeUserTopic(),
          topics.unSubscribeTopicOrvaneLMS(),
          topics.unSubscribeTopicOrvaneNews(),
        ]),
      )
      .catch(warnOnFailure('The push topics could not be removed'));
    this.clearGuardianUserInfo(registry);
    this.clearTeacherUserInfo(registry);
    this.clearStudentUserInfo(registry);
    this.clearOtherUserInfo(registry);
    // Nothing asked ahead for this account's screens is left for whoever signs in next.
    dropAskedAhead();
    this.deps.signedOutHooks().catch(warnOnFailure('The features did not finish signing out'));
    return true;
  }

  /** For diagnostics: the public state by name, one per line; no personal data or tokens. */
  toString(): string {
    return [
      `userModel: ${this.userModel ? `UserModel(${this.userModel.id})` : 'null'}`,
      `localUserList: ${this.localUserList.length} accounts`,
      `profileModel: ${this.profileModel ? 'set' : 'null'}`,
      `nbNotification: ${this.nbNotification}`,
      `newAnnouncementId: ${this.newAnnouncementId}`,
      `newNotificationId: ${this.newNotificationId}`,
      `hasNewAnnoucement: ${this.hasNewAnnoucement}`,
      `hasNewNotification: ${this.hasNewNotification}`,
      `appLocale: ${this.appLocale}`,
      `themeIndex: ${this.themeIndex}`,
      `supportedLocales: ${this.supportedLocales.join(', ')}`,
      `defaultActorPath: ${this.defaultActorPath}`,
      `getCurrentLanguageCode: ${this.getCurrentLanguageCode}`,
      `pageIndex: ${this.pageIndex}`,
    ].join('\n');
  }
}

function disposeAll(registry: StoreRegistry, types: readonly StoreType<RegisteredStore>[]): void {
  for (const type of types) registry.getStore(type).dispose();
}
