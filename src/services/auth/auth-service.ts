// Sign-in against the chosen school's token endpoint, the token refresh the HTTP client asks for,
// the guest sign-in of the news service, sign-out, and the signed-in user's profile and account
// operations. Credentials (tokens, the user name and password kept for re-sign-in) are never
// written to the console: errors are reported by their message only, which never holds them.

import { answerError, envelope } from '../../core/http-response-handler/envelope';
import { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { type HttpAnswer, HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { DateTime } from '../../core/utils/date-time';
import { errorMessage, isRecord } from '../../core/utils/json-guards';
import { logWarning } from '../../core/utils/log-warning';
import { EncryptHelper } from '../../helpers/encrypt-helper';
import type { ForgotPasswordModel } from '../../models/forgot-passowrd/forgot-password-model';
import { AuthToken } from '../../models/user/auth-token';
import type { LoginModel } from '../../models/user/login-model';
import { UserModel, userModelModelToJson } from '../../models/user/user-model';
import { attendanceService } from '../attendance/attendance-service';
import { FirebaseCloudUserService } from '../firebase/firebase-cloud-user-service';
import { firebaseNotifications } from '../firebase/firebase-notifications';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';
import { TokenHelper } from '../http/token-helper';
import { singleFlight } from '../http/token-refresh';
import { MultipartForm, type WireMap } from '../http/wire-encoder';
import { type AuthCollaborators, authCollaborators } from './auth-collaborators';
import { updateCurrentUserToken } from './local-user-list-storage';

const NEWS_TOPIC = 'TOPIC-ORVANE-NEWS';
const LAST_FETCH_TAKE_ATTENDANCE = 'last_fetch_take_attendance_schedule_notification';

/** What the user is told when a recovery answer carries no account to sign in with. */
export const RECOVERY_FAILED_KEY = 'massage.action.not.success';

/** The data of a successful `auth2`: the further account's token and its obscured credentials. */
export interface AuthTwoData {
  readonly authToken: AuthToken;
  readonly secretKey: string;
}

function hasBody(data: unknown): boolean {
  return data !== null && data !== undefined && data !== '';
}

/**
 * The token of a token answer, checked whole before anything is stored: a body that is not an
 * object, or a token without one of its four fields, fails.
 */
const tokenReader = { fromJson: (json: unknown) => AuthToken.fromMap(json as Record<string, unknown>) };

function tokenOf(answer: HttpAnswer): AuthToken {
  // With `noBody: 'fail'` the reader answers a token or fails; never null.
  const token = envelope.bare(answer, tokenReader, { noBody: 'fail' }) as AuthToken;
  const missing = Object.entries(token.toMap())
    .filter(([, value]) => value === null)
    .map(([key]) => key);
  if (missing.length > 0) throw answerError(answer, `the token answer lacks ${missing.join(', ')}`);
  return token;
}

/**
 * A token request the server refused with an answer: an envelope with the HTTP status and the
 * server's "error_description" as both messages. Null for any other failure.
 */
function refusalOf(error: unknown): HttpCustomResponse | null {
  if (!(error instanceof HttpTransportError) || error.kind !== 'status' || !error.response) return null;
  const body = error.response.data;
  if (!isRecord(body)) return null;
  const description = typeof body.error_description === 'string' ? body.error_description : '';
  return new HttpCustomResponse({
    statusCode: error.response.status,
    message: description,
    messageEn: description,
  });
}

function envelopeOrNull(answer: HttpAnswer): HttpCustomResponse | null {
  return hasBody(answer.data) ? envelope.response(answer) : null;
}

function obscuredCredentials(loginModel: LoginModel): string {
  return EncryptHelper.encryptString(`${loginModel.username}-${loginModel.password}`);
}

/** A recovery answer that carries the account to sign in with. */
function hasRecoveredAccount(data: unknown): boolean {
  if (!isRecord(data)) return false;
  const { Username, Password } = data;
  return typeof Username === 'string' && Username !== '' && typeof Password === 'string' && Password !== '';
}

/** Runs a topic change; the push service ignores its own failures, this catches the rest. */
async function topicStep(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    logWarning('Push topics could not be updated', error);
  }
}

export interface AuthServiceDependencies {
  /** The news and reminder collaborators; by default the ones the composition root set. */
  readonly collaborators?: () => AuthCollaborators;
}

export class AuthService {
  private static current: AuthService | null = null;

  private readonly collaborators: () => AuthCollaborators;
  private readonly sharedRefresh = singleFlight(() => this.refresh());

  constructor(dependencies: AuthServiceDependencies = {}) {
    this.collaborators = dependencies.collaborators ?? authCollaborators;
  }

  static get _instance(): AuthService {
    AuthService.current ??= new AuthService();
    return AuthService.current;
  }

  // Sign-in

  /**
   * Signs in with the password grant. The current session is cleared only once the school has
   * answered a complete token, so a refused sign-in leaves it as it was. Answers the envelope
   * {200} on success, {HTTP status, "error_description" twice} when the school refused; fails
   * without an answer (no connection) or with an answer that is not a token.
   */
  async auth(loginModel: LoginModel): Promise<HttpCustomResponse> {
    const config = HttpConfig.instance;
    let answer: HttpAnswer;
    try {
      answer = await httpApiService.tokenRequest({
        method: 'POST',
        url: `${config.getBaseApiClientUrl()}/token`,
        data: loginModel.toMap(),
        options: { headers: { ...HttpConfig.headers, authorization: config.getApiSecredKey() } },
      });
    } catch (error) {
      const refusal = refusalOf(error);
      if (refusal) return refusal;
      throw error;
    }
    const token = tokenOf(answer);
    await TokenHelper.instance.clear();
    await this.afterAuth(loginModel, token, '');
    return new HttpCustomResponse({ statusCode: 200 });
  }

  /**
   * Stores the token (expiring at `tokenExpiredDate`, else now plus its lifetime), the remember-me
   * flag and the obscured credentials, then replaces the push topics: every old subscription is
   * dropped first (awaited, so it cannot remove a topic subscribed after it), then the school and
   * news topics are subscribed and the stored class topics removed. `gatewayCode` empty means the
   * chosen school's.
   */
  async afterAuth(
    loginModel: LoginModel,
    token: AuthToken,
    gatewayCode: string,
    tokenExpiredDate?: DateTime | null,
  ): Promise<void> {
    const helper = TokenHelper.instance;
    await helper.saveToken(token, { tokenExpiredDate: tokenExpiredDate ?? null });
    await helper.setRememberMe();
    await helper.addKey('orvane_user_key', obscuredCredentials(loginModel));
    await topicStep(() => firebaseNotifications.unsubscribeAllTopic());
    const prefix = HttpConfig.instance.getPrefixCode(gatewayCode);
    // Without a gateway code there is no school topic; "TOPIC-" would be shared by every such school.
    if (prefix) await topicStep(() => firebaseNotifications.subscribeTopic(`TOPIC-${prefix}`));
    await topicStep(() => firebaseNotifications.subscribeTopicOrvaneNews(NEWS_TOPIC));
    await topicStep(() => firebaseNotifications.unSubscribeClassRoutineTopic());
  }

  /**
   * Renews the school token with the stored refresh token. Answers false at once when none is
   * stored, true when the new token was stored (and given to the current stored account). Calls
   * made while one is under way share it. A refused refresh fails with the transport error and
   * changes nothing. When the session changed while the answer was on its way (sign-out, another
   * sign-in), the answer is dropped and false is answered.
   */
  authRefresh(): Promise<boolean> {
    return this.sharedRefresh();
  }

  private async refresh(): Promise<boolean> {
    const helper = TokenHelper.instance;
    const refreshToken = helper.getRefreshToken();
    if (!refreshToken) return false;
    const config = HttpConfig.instance;
    const answer = await httpApiService.tokenRequest({
      method: 'POST',
      url: `${config.getBaseApiClientUrl()}/token`,
      data: { refresh_token: refreshToken, grant_type: 'refresh_token' },
      options: { headers: { ...HttpConfig.headers, authorization: config.getApiSecredKey() } },
    });
    const token = tokenOf(answer);
    if (helper.getRefreshToken() !== refreshToken) return false;
    const expiry = DateTime.now().addSeconds(token.expiresIn ?? 0);
    await helper.saveToken(token, { tokenExpiredDate: expiry });
    try {
      await updateCurrentUserToken(token, expiry);
    } catch (error) {
      // The new token is stored and the request may go on; only the stored account keeps the old one.
      logWarning('The stored accounts could not be updated with the new token', error);
    }
    return true;
  }

  /**
   * Obtains a token for a further account, possibly at another school, without touching the current
   * sign-in: nothing is stored. Answers {200, data: {authToken, secretKey}} (the obscured user name
   * and password), or the refusal as `auth` does.
   */
  async auth2(
    loginModel: LoginModel,
    baseAddress: string,
    clientSecret: string,
  ): Promise<HttpCustomResponse> {
    let answer: HttpAnswer;
    try {
      answer = await httpApiService.tokenRequest({
        method: 'POST',
        url: `${baseAddress}/api/token`,
        data: loginModel.toMap(),
        options: { headers: { ...HttpConfig.headers, authorization: `Basic ${clientSecret}` } },
      });
    } catch (error) {
      const refusal = refusalOf(error);
      if (refusal) return refusal;
      throw error;
    }
    const data: AuthTwoData = { authToken: tokenOf(answer), secretKey: obscuredCredentials(loginModel) };
    return new HttpCustomResponse({ statusCode: 200, data });
  }

  /**
   * Signs in as a guest of the news service. The session is cleared once the news token came, so a
   * failed attempt leaves it as it was. Never fails: every error answers false.
   */
  async authGuest(): Promise<boolean> {
    try {
      const token = await this.collaborators().newsGuestSignIn();
      if (!token?.accessToken) return false;
      const helper = TokenHelper.instance;
      await helper.clear();
      await helper.setIsGuestAccount();
      await topicStep(() => firebaseNotifications.subscribeTopicOrvaneNews(NEWS_TOPIC));
      return true;
    } catch (error) {
      logWarning('The guest sign-in failed', error);
      return false;
    }
  }

  /**
   * Signs out: the school, news and role topics, the session keys, the learning library's and the
   * news keys, the class topics and the local reminders. The school's configuration, the language
   * and the stored accounts stay. A topic that cannot be removed does not keep the session.
   */
  async logout(): Promise<void> {
    await topicStep(() => firebaseNotifications.unSubscribeTopic());
    const helper = TokenHelper.instance;
    await helper.clear();
    await helper.clearLMS();
    await this.collaborators().clearNewsTokens();
    await topicStep(() => firebaseNotifications.unSubscribeClassRoutineTopic());
    await topicStep(() => firebaseNotifications.unSubscribeUserClassRoutineTopic());
    await this.unsubscribeLocalNotification();
  }

  /** Cancels the score-entry and take-attendance reminders and forgets their last planning. */
  async unsubscribeLocalNotification(): Promise<void> {
    await this.collaborators().cancelReminders();
    await TokenHelper.instance.removeKey(LAST_FETCH_TAKE_ATTENDANCE);
  }

  // Profile

  /**
   * The signed-in user, completed with the schedule classes and permission codes (loaded again on
   * every call: they are not part of the stored record). The record is loaded from "/user/me" when
   * none is stored or `isGetUpdatedProfile` is set; a body-less answer removes the school, news and
   * role topics and answers null. Keeps the push topics and the cloud presence in step. Fails when
   * the profile, the user's own schedule classes or the permissions fail to load.
   */
  async getLoginedProfile({
    isGetUpdatedProfile = false,
  }: {
    isGetUpdatedProfile?: boolean;
  } = {}): Promise<UserModel | null> {
    const helper = TokenHelper.instance;
    let user = isGetUpdatedProfile ? null : helper.getUserModel();
    if (!user) {
      const answer = await httpApiService.post('/user/me');
      const loaded = envelope.bare<UserModel>(answer, UserModel, { noBody: 'empty' });
      if (!loaded) {
        await topicStep(() => firebaseNotifications.unSubscribeTopic());
        return null;
      }
      user = loaded;
      await helper.setUserModel(userModelModelToJson(user));
    }
    const signedIn = user;

    if (!signedIn.isStudent()) {
      for (const child of signedIn.childrens) {
        if (child.scheduleClasses.length > 0) continue;
        attendanceService.getScheduleClassByUserId(child.id, false).then(
          (classes) => {
            child.scheduleClasses = classes;
          },
          () => undefined,
        );
      }
    }

    const isStaff = signedIn.isTeacher() || signedIn.isSchoolAdmin() || signedIn.isSchoolOffice();
    // Neither needs the other: both go out together. Awaited below; handled here so that a failed
    // schedule load does not leave a failed permissions load unhandled.
    const permissions = this.getUserPermission();
    permissions.catch(() => undefined);
    signedIn.scheduleClasses = await attendanceService.getScheduleClassByUserId(signedIn.id, isStaff);

    await topicStep(() => firebaseNotifications.subscribeUserTopic(signedIn));
    if (!signedIn.isSchoolAdmin() && !signedIn.isSchoolOffice()) {
      await topicStep(() =>
        firebaseNotifications.subscribeClassRoutineTopic(signedIn, signedIn.scheduleClasses),
      );
      await topicStep(() => firebaseNotifications.subscribeUserClassRoutineTopic(signedIn));
    }

    signedIn.permissions = await permissions;

    this.startCloudRecords(signedIn);
    return signedIn;
  }

  // The presence and login-history records run on their own; their failures do not reach sign-in.
  private startCloudRecords(user: UserModel): void {
    const start = (write: () => Promise<unknown>) => {
      try {
        write().catch((error: unknown) => logWarning('Tracking user error', error));
      } catch (error) {
        logWarning('Tracking user error', error);
      }
    };
    start(() => FirebaseCloudUserService.updateActiveUser(user));
    start(() => FirebaseCloudUserService.updateUserLoginAddress(user));
  }

  /**
   * The record of a user of possibly another school, for adding a stored account: nothing is stored
   * and no topic changes. Null when the answer has no body.
   */
  async getLoginedProfile2(
    baseAddress: string,
    _clientSecret: string,
    accessToken: string,
  ): Promise<UserModel | null> {
    const answer = await httpApiService.tokenRequest({
      method: 'POST',
      url: `${baseAddress}/api/user/me`,
      options: { headers: { ...HttpConfig.headers, authorization: `Bearer ${accessToken}` } },
    });
    return envelope.bare<UserModel>(answer, UserModel, { noBody: 'empty' });
  }

  /** The user's permission codes; empty unless the envelope says 200 with a list. */
  async getUserPermission(): Promise<string[]> {
    const answer = await httpApiService.get('/permission', null, { headers: HttpConfig.headers });
    if (!isRecord(answer.data)) return [];
    const permissions = envelope.response(answer);
    if (permissions.statusCode !== 200 || !Array.isArray(permissions.data)) return [];
    return permissions.data
      .map((item: unknown) => (isRecord(item) ? item.Value : undefined))
      .filter((value): value is string => typeof value === 'string');
  }

  // Account operations

  /** Sets another person's password (a guardian's child, or anyone for an administrator). */
  async setPassword(actorId: string, newPassword: string): Promise<unknown> {
    const answer = await httpApiService.post(
      '/user/set-password',
      { ActorId: actorId, NewPassword: newPassword },
      null,
      { headers: HttpConfig.headers },
    );
    return answer.data;
  }

  /** The envelope of the change; a body-less answer gives an envelope whose four values are null. */
  async changePassword(oldPassword: string, newPassword: string): Promise<HttpCustomResponse> {
    const answer = await httpApiService.post(
      '/user/password/change',
      { OldPassword: oldPassword, NewPassword: newPassword },
      null,
      { headers: HttpConfig.rawJsonHeaders },
    );
    return envelopeOrNull(answer) ?? new HttpCustomResponse();
  }

  /**
   * Asks the school for the account's credentials. Answers the envelope, or null when the answer
   * has no body, and also when a success status (200 or this school's 0) comes without a user name
   * and password: the caller then shows `RECOVERY_FAILED_KEY`. Fails with the transport error.
   */
  async forgotPassword(model: ForgotPasswordModel): Promise<HttpCustomResponse | null> {
    const answer = await httpApiService.post('/user/password/recovery', model.toJson() as WireMap, null, {
      contentType: 'application/x-www-form-urlencoded',
    });
    const envelope = envelopeOrNull(answer);
    if (!envelope) return null;
    const succeeded = envelope.statusCode === 200 || envelope.statusCode === 0;
    if (succeeded && !hasRecoveredAccount(envelope.data)) return null;
    return envelope;
  }

  /** Null on any error. */
  addAddress(address: string, provinceId: string, actorId: string): Promise<HttpCustomResponse | null> {
    return this.sendForm('POST', '/user/address', { actorId, provinceId, address });
  }

  /** Null on any error. */
  updateAddress(
    address: string,
    addressId: string,
    provinceId: string,
    actorId: string,
  ): Promise<HttpCustomResponse | null> {
    return this.sendForm('PUT', '/user/address', { actorId, id: addressId, provinceId, address });
  }

  /** Sends the given map as a multipart form; null on any error. */
  updateUserProfile(map: WireMap): Promise<HttpCustomResponse | null> {
    return this.sendForm('PUT', '/user/me', map);
  }

  /** Links the learning-library account; null on any error, a failed connection included. */
  linkLMSAccount(identifier: string, phone: string, accountId: string): Promise<HttpCustomResponse | null> {
    return this.sendForm('PUT', '/user/account-free', {
      Id: accountId,
      Identifier: identifier,
      Phone: phone,
    });
  }

  private async sendForm(
    method: 'POST' | 'PUT',
    path: string,
    map: WireMap,
  ): Promise<HttpCustomResponse | null> {
    try {
      const form = MultipartForm.fromMap(map);
      const options = { headers: HttpConfig.headers };
      const answer =
        method === 'POST'
          ? await httpApiService.post(path, form, null, options)
          : await httpApiService.put(path, form, null, options);
      return envelopeOrNull(answer);
    } catch (error) {
      console.warn(`${method} ${path} failed:`, errorMessage(error));
      return null;
    }
  }
}

/**
 * The sign-in service of the whole process; the HTTP client renews expiring tokens through it (the
 * composition root registers `authRefresh` with the token-refresh seam).
 */
export const authService = AuthService._instance;
