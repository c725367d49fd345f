import { envelope } from '../../core/http-response-handler/envelope';
import type { HttpAnswer } from '../../core/http-response-handler/http-transport-error';
import { HttpCustomResponseModel, type LmsAuthTokenModel } from '../../models/lms/lms-envelope-records';
import { ProfileModel } from '../../models/lms/lms-profile-records';
import type { UserModel } from '../../models/user/user-model';
import { VuzeRIVAccountModel } from '../../models/user/vuze-riv-account-model';
import { TokenHelper } from '../http/token-helper';
import { lmsHttpService, lmsTokens } from './lms-http-service';

/** What every failed sign-in answers. */
export const LOGIN_FAILURE_MESSAGE = 'Sorry, there was an error loading the data';
/** The registration attempts of a school user's automatic library account. */
export const MAX_REGISTRATION_ATTEMPTS = 5;

const DEFAULT_PROVINCE = {
  id: '76c2e6da-db17-4987-ab55-4ebf7d84daa3',
  code: '12',
  description: 'ភ្នំពេញ',
  descriptionEn: 'Phnom Penh',
};

/** The class code of a school user's grade: PRI-03, KIN-03, KIN-01, SEC-08, HIG-12. */
export function lmsClassCode(courseLevel: number, levelClassifyGroup: number): string {
  const prefix =
    courseLevel >= 10 ? 'HIG' : courseLevel >= 6 ? 'SEC' : levelClassifyGroup === 1 ? 'PRI' : 'KIN';
  const suffix = courseLevel === 0 ? '-01' : `-${String(courseLevel).padStart(2, '0')}`;
  return prefix + suffix;
}

/** `count` random decimal digits from the platform's cryptographic source. */
export function randomDigits(count: number): string {
  const bytes = new Uint32Array(count);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (value) => String(value % 10)).join('');
}

export const ACTOR_LINK_TABLE = 'td_lms_actor_link';
const CREATE_ACTOR_LINK =
  'CREATE TABLE td_lms_actor_link (id integer primary key autoincrement, lms_id TEXT NOT NULL, actor_id TEXT NOT NULL, phone TEXT NOT NULL, identifier TEXT NOT NULL)';

/** What the device's record of school users linked to library profiles needs of the database. */
export interface LmsLinkDatabase {
  checkTableExist(name: string): Promise<number>;
  rawUpdate(sql: string, args?: readonly (string | number | null)[]): Promise<number>;
  count(sql: string, args?: readonly (string | number | null)[]): Promise<number | null>;
  insert(table: string, values: Readonly<Record<string, string | number | null>>): Promise<number>;
}

/** What the school account's automatic sign-in needs of the application state. */
export interface LmsSchoolAccountStore {
  readonly userModel: UserModel | null;
  updateLocalUserModelData(user: UserModel): void;
}

/** What the school account's link needs of the school sign-in service. */
export interface LmsAccountLinker {
  linkLMSAccount(
    identifier: string,
    phone: string,
    accountId: string,
  ): Promise<{
    readonly statusCode?: number | null;
    readonly data?: unknown;
  } | null>;
}

function readEnvelope(answer: HttpAnswer): HttpCustomResponseModel {
  return envelope.bare<HttpCustomResponseModel>(answer, HttpCustomResponseModel, {
    noBody: 'fail',
  }) as HttpCustomResponseModel;
}

/** The sign-in answers made here for a request that got no readable answer, with what went wrong. */
const unanswered = new WeakMap<HttpCustomResponseModel, unknown>();

function failure(cause: unknown): HttpCustomResponseModel {
  const answer = HttpCustomResponseModel.fromJson({ message: LOGIN_FAILURE_MESSAGE, statusCode: 404 });
  unanswered.set(answer, cause);
  return answer;
}

/**
 * Whether a sign-in answer stands for a request the library never answered (no connection, an
 * error status, an unreadable body), and with what failure; `{ failed: false }` for the library's
 * own answer.
 */
export function signInFailure(
  answer: HttpCustomResponseModel,
): { failed: false } | { failed: true; cause: unknown } {
  return unanswered.has(answer) ? { failed: true, cause: unanswered.get(answer) } : { failed: false };
}

/**
 * The library's own answer that it knows no account under the pair: wrong credentials, no such
 * account, or a pair it cannot take. Only this answer lets a school user's account be registered.
 */
const REFUSED_PAIR = new Set([401, 404, 422]);

export function refusesPair(answer: HttpCustomResponseModel): boolean {
  return !unanswered.has(answer) && REFUSED_PAIR.has(answer.statusCode ?? 0);
}

/** The learning library's accounts: token grant, sign-in, registration and the school user's account. */
export class LmsAuthService {
  /** The topic subscription a sign-in started in the background. */
  private subscribing: Promise<void> = Promise.resolve();

  constructor(
    private readonly linker: () => Promise<LmsAccountLinker> = async () =>
      (await import('../auth/auth-service')).authService,
    private readonly topics: () => Promise<{
      subscribeTopicOrvaneLMS(topic: string): Promise<boolean>;
      subscribeTopicOrvaneNews(topic: string): Promise<boolean>;
    }> = async () => (await import('../firebase/firebase-notifications')).firebaseNotifications,
    private readonly database: () => Promise<LmsLinkDatabase> = async () =>
      (await import('../../db/sql-lit-database-provider')).sqlLitDatabaseProvider,
  ) {
    lmsHttpService.setUserTokenRenewal(() => this.renewUserToken());
  }

  /** The client-credentials token; null on any failure, nothing stored then. */
  auth(): Promise<LmsAuthTokenModel | null> {
    return lmsHttpService.clientToken();
  }

  /**
   * Signs in with the identifier and phone. A refusal comes back as the library's envelope, any
   * failure as the 404 envelope; nothing is stored unless the answer says 200 and holds a token.
   */
  async login(phone: string, identifier: string): Promise<HttpCustomResponseModel> {
    try {
      return await this.signIn(phone, identifier);
    } catch (error) {
      console.warn('The library sign-in failed');
      return failure(error);
    }
  }

  /**
   * Signs in again with the stored pair. Only an answer of the library refuses the pair (its
   * envelope, as from `login`); a request that got no answer, or no usable one, throws.
   */
  async loginAgain(phone: string, identifier: string): Promise<HttpCustomResponseModel> {
    return this.signIn(phone, identifier);
  }

  private async signIn(phone: string, identifier: string): Promise<HttpCustomResponseModel> {
    const answer = await lmsHttpService.post('/auth', { identifier, phone }, { asClient: true });
    const response = readEnvelope(answer);
    const token = response.token;
    if (response.statusCode !== 200 || !token) return response;
    if (!token.accessToken || token.expiresIn === null)
      return failure(new Error('The sign-in answer holds no token'));
    const profile = ProfileModel.fromJson(response.data);
    const helper = TokenHelper.instance;
    await lmsTokens.saveUserToken(token.accessToken, token.expiresIn);
    await helper.setOrvaneLmsRememberMe();
    await helper.setOrvaneLmsProfile(JSON.stringify(response.data));
    if (phone.trim() !== '' && phone !== helper.getOrvaneLmsPhone()) await helper.setOrvaneLmsPhone(phone);
    if (identifier.trim() !== '' && identifier !== helper.getOrvaneLmsIdentifier()) {
      await helper.setOrvaneLmsIdentifier(identifier);
    }
    this.subscribing = this.subscribe(profile);
    return response;
  }

  /** Settles once the topics a sign-in subscribes are in, so that sign-out can clear them after. */
  whenSubscribed(): Promise<void> {
    return this.subscribing;
  }

  private async subscribe(profile: ProfileModel): Promise<void> {
    try {
      const topics = await this.topics();
      await topics.subscribeTopicOrvaneLMS(`TOPIC-ORVANE-LMS-${profile.class?.code ?? ''}`);
      await topics.subscribeTopicOrvaneNews('TOPIC-ORVANE-NEWS');
    } catch {
      console.warn('The library topics could not be subscribed');
    }
  }

  /** An expiring user token: sign in again with the remembered pair, else the library session ends. */
  private async renewUserToken(): Promise<boolean> {
    const helper = TokenHelper.instance;
    const phone = helper.getOrvaneLmsPhone() ?? '';
    const identifier = helper.getOrvaneLmsIdentifier() ?? '';
    if (helper.getOrvaneLmsRememberMe() && phone && identifier) {
      const answer = await this.login(phone, identifier);
      if (answer.statusCode === 200 && answer.token) return true;
    }
    await helper.clearLMS();
    return false;
  }

  /** POST "/register"; any failure is the empty envelope. */
  async register(body: Readonly<Record<string, unknown>>): Promise<HttpCustomResponseModel> {
    try {
      return readEnvelope(await lmsHttpService.post('/register', body, { asClient: true }));
    } catch {
      console.warn('The library registration failed');
      return new HttpCustomResponseModel();
    }
  }

  /** POST "/parents-register": a parent's account and its waiting link to the child; any failure is the empty envelope. */
  async parentRegister(body: Readonly<Record<string, unknown>>): Promise<HttpCustomResponseModel> {
    try {
      return readEnvelope(await lmsHttpService.post('/parents-register', body, { asClient: true }));
    } catch {
      console.warn('The parents registration failed');
      return new HttpCustomResponseModel();
    }
  }

  /** POST "/profile_update" of the signed-in learner; any failure is the empty envelope. */
  async update(body: Readonly<Record<string, unknown>>): Promise<HttpCustomResponseModel> {
    try {
      return readEnvelope(await lmsHttpService.post('/profile_update', body));
    } catch {
      console.warn('The library profile update failed');
      return new HttpCustomResponseModel();
    }
  }

  /** Registers the school user under the given pair; true when the server answered 200. */
  async registerNewAccount(user: UserModel, identifier: string, phone: string): Promise<boolean> {
    const answer = await this.register(registrationRecord(user, identifier, phone));
    return answer.statusCode === 200;
  }

  /**
   * Signs the school user into the library: personal id number and mobile phone first; when the
   * library refuses that pair (`refusesPair`), registers one under a random identifier (school code
   * and 10 random digits, new per attempt), signs in with it and links it to the school account.
   * Any other failed sign-in is answered as it came, and nothing is registered or linked: the user
   * may well have an account that a passing fault hid. Null when no account could be made.
   */
  async loginWithOrvaneSchoolAccount(store: LmsSchoolAccountStore): Promise<HttpCustomResponseModel | null> {
    const user = store.userModel;
    if (!user) return null;
    const first = await this.login((user.mobilePhone ?? '').replace(/\s+/g, ''), user.personalIdNumber ?? '');
    if (first.statusCode === 200 && first.data != null) {
      void this.link(store, user, user.personalIdNumber ?? '', (user.mobilePhone ?? '').replace(/\s+/g, ''));
      return first;
    }
    if (!refusesPair(first)) return first;
    const code = TokenHelper.instance.getKey('CLIENT-CODE');
    const mobile = (user.mobilePhone ?? '').replace(/\s+/g, '');
    for (let attempt = 0; attempt < MAX_REGISTRATION_ATTEMPTS; attempt += 1) {
      const identifier = code + randomDigits(10);
      const phone = mobile || randomDigits(10);
      const answer = await this.register(registrationRecord(user, identifier, phone));
      if (answer.statusCode === undefined || answer.statusCode === null) return null;
      if (answer.statusCode !== 200) continue;
      const signedIn = await this.login(phone, identifier);
      if (signedIn.statusCode === 200) await this.link(store, user, identifier, phone);
      return signedIn;
    }
    return null;
  }

  /** Records which library profile the signed-in school user uses; false when one is recorded already. */
  async insertIntoDb(store: LmsSchoolAccountStore, profile: ProfileModel): Promise<boolean> {
    const actorId = store.userModel?.id ?? '';
    const db = await this.database();
    if ((await db.checkTableExist(ACTOR_LINK_TABLE)) === 0) await db.rawUpdate(CREATE_ACTOR_LINK);
    const count = await db.count('SELECT count(*) FROM td_lms_actor_link WHERE actor_id = ?', [actorId]);
    if (count !== null && count !== 0) return false;
    await db.insert(ACTOR_LINK_TABLE, {
      actor_id: actorId,
      lms_id: String(profile.id),
      identifier: profile.identifier,
      phone: profile.phone,
    });
    return true;
  }

  private async link(
    store: LmsSchoolAccountStore,
    user: UserModel,
    identifier: string,
    phone: string,
  ): Promise<void> {
    try {
      const answer = await (await this.linker()).linkLMSAccount(identifier, phone, user.id ?? '');
      if (answer?.statusCode !== 200 || !answer.data || typeof answer.data !== 'object') return;
      const account = VuzeRIVAccountModel.fromJson(answer.data);
      user.mobileUserOuterCommunicationConfigs = [account];
      store.updateLocalUserModelData(user);
    } catch {
      console.warn('The library account could not be linked to the school account');
    }
  }
}

/** The registration record of a school user, keys in the library's order. */
export function registrationRecord(
  user: UserModel,
  identifier: string,
  phone: string,
): Record<string, string> {
  const province = user.addresses?.[0]?.province;
  const chosen = province
    ? {
        id: province.id ?? '',
        code: province.code ?? '',
        description: province.description ?? '',
        descriptionEn: province.descriptionEn ?? '',
      }
    : DEFAULT_PROVINCE;
  const first = user.firstName ?? '';
  return {
    identifier,
    firstname: first === '' ? (user.lastName ?? '') : first,
    lastname: user.lastName ?? '',
    name_en: user.fullNameEn,
    phone,
    province_code: chosen.code,
    province_uuid: chosen.id,
    province_name_en: chosen.descriptionEn,
    province_name: chosen.description,
    school_code: TokenHelper.instance.getKey('CLIENT-CODE'),
    school_uuid: user.schoolId,
    school_name: user.schoolName ?? '',
    class_code: lmsClassCode(user.courseLevel, user.levelClassifyGroup),
  };
}

export const lmsAuthService = new LmsAuthService();
