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
import { isKnownUser, UserModel, userModelModelToJson } from '../../models/user/user-model';
import { attendanceService } from '../attendance/attendance-service';
import { FirebaseCloudUserService } from '../firebase/firebase-cloud-user-service';
import { firebaseNotifications } from '../firebase/firebase-notifications';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';
import { endSchoolSession, SessionChangedError, SessionEndedError } from '../http/session-end';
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
const tokenReader = { fromJson: (json: unknown) => AuthToken.fromMap(json) };

/** The lifetime of a token whose answer gives none, in seconds (the school's usual hour). */
export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;

/**
 * The token of a token answer, checked whole before anything is stored. Without "expires_in" the
 * token lives `DEFAULT_TOKEN_LIFETIME_SECONDS`; without "refresh_token" (a server that does not
 * rotate) it keeps `previousRefreshToken` when one is given. Fails for a body that is not an
 * object and for a token that still lacks a field.
 */
function tokenOf(answer: HttpAnswer, previousRefreshToken: string | null = null): AuthToken {
  // With `noBody: 'fail'` the reader answers a token or fails; never null.
  const read = envelope.bare(answer, tokenReader, { noBody: 'fail' }) as AuthToken;
  const token = new AuthToken(
    read.accessToken,
    read.tokenType,
    read.refreshToken ?? previousRefreshToken,
    read.expiresIn ?? DEFAULT_TOKEN_LIFETIME_SECONDS,
  );
  const missing = Object.entries(token.toMap())
    .filter(([, value]) => value === null)
    .map(([key]) => key);
  if (missing.length > 0) throw answerError(answer, `the token answer lacks ${missing.join(', ')}`);
  return token;
}

/** The school's "error" code and "error_description" of a refused token request, else null. */
function oauthErrorOf(error: unknown): { code: string; description: string } | null {
  if (!(error instanceof HttpTransportError) || error.kind !== 'status') return null;
  const body = error.response?.data;
  if (!isRecord(body)) return null;
  return {
    code: typeof body.error === 'string' ? body.error : '',
    description: typeof body.error_description === 'string' ? body.error_description : '',
  };
}

/**
 * The profile of a "/user/me" answer: null without a body; fails for an answer that is not a
 * user (an error envelope at HTTP 200, `{}`, no id, no known role), so nothing empty is stored.
 */
function profileOf(answer: HttpAnswer): UserModel | null {
  const user = envelope.bare<UserModel>(answer, UserModel, { noBody: 'empty' });
  if (user && !isKnownUser(user)) throw answerError(answer, 'the profile answer is not a user');
  return user;
}

/**
 * A token request the server refused with an answer: an envelope with the HTTP status and the
 * server's "error_description" as both messages. Null for any other failure.
 */
function refusalOf(error: unknown): HttpCustomResponse | null {
  const refused = oauthErrorOf(error);
  if (!refused || !(error instanceof HttpTransportError) || !error.response) return null;
  return new HttpCustomResponse({
    statusCode: error.response.status,
    message: refused.description,
    messageEn: refused.description,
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

/**
 * Starts a topic change; nobody waits for it. The push service runs its requests in order and
 * keeps what failed for its next try; this catches what it did not.
 */
function topicStep(step: () => Promise<unknown>): void {
  try {
    step().catch((error: unknown) => logWarning('Push topics could not be updated', error));
  } catch (error) {
    logWarning('Push topics could not be updated', error);
  }
}

export interface AuthServiceDependencies {
  /** The news and reminder collaborators; by default the ones the composition root set. */
  readonly collaborators?: () => AuthCollaborators;
}

/** A request to the chosen school's token endpoint, with the school's client secret. */
function postToChosenSchoolToken(data: WireMap): Promise<HttpAnswer> {
  const config = HttpConfig.instance;
  return httpApiService.tokenRequest({
    method: 'POST',
    url: `${config.getBaseApiClientUrl()}/token`,
    data,
    options: { headers: { ...HttpConfig.headers, authorization: config.getApiSecredKey() } },
  });
}

export class AuthService {
  private static current: AuthService | null = null;

  private readonly collaborators: () => AuthCollaborators;
  private readonly sharedRefresh = singleFlight(() => this.refresh());
  /** The presence and login-history writes started so far, settled or not. */
  private cloudRecords: Promise<unknown> = Promise.resolve();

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
    let answer: HttpAnswer;
    try {
      answer = await postToChosenSchoolToken(loginModel.toMap());
    } catch (error) {
      const refusal = refusalOf(error);
      if (refusal) return refusal;
      throw error;
    }
    const token = tokenOf(answer);
    // The previous account's topics are set aside before the session keys go with `clear`.
    topicStep(() => firebaseNotifications.replaceAllTopics());
    await TokenHelper.instance.clear();
    await this.afterAuth(loginModel, token, '');
    return new HttpCustomResponse({ statusCode: 200 });
  }

  /**
   * Stores the token (expiring at `tokenExpiredDate`, else now plus its lifetime), the remember-me
   * flag and the obscured credentials, then starts replacing the push topics in the background,
   * in order: every old subscription is dropped first (so it cannot remove a topic subscribed after
   * it), then the school and news topics are subscribed and the stored class topics removed. The
   * device token the sign-in sent stays valid, so the school's pushes reach it.
   * Nothing here waits for the push service. `gatewayCode` empty means the chosen school's.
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
    topicStep(() => firebaseNotifications.replaceAllTopics());
    const prefix = HttpConfig.instance.getPrefixCode(gatewayCode);
    // Without a gateway code there is no school topic; "TOPIC-" would be shared by every such school.
    if (prefix) topicStep(() => firebaseNotifications.subscribeTopic(`TOPIC-${prefix}`));
    topicStep(() => firebaseNotifications.subscribeTopicOrvaneNews(NEWS_TOPIC));
    topicStep(() => firebaseNotifications.unSubscribeClassRoutineTopic());
  }

  /**
   * Renews the school token with the stored refresh token. Answers false at once when none is
   * stored, true when the new token was stored (and given to the current stored account). Calls
   * made while one is under way share it. A refresh token the school refuses ("invalid_grant")
   * ends the session (`SessionEndedError` with the school's "error_description"); any other
   * failure fails with the transport error and changes nothing. When the session changed while the
   * answer was on its way (sign-out, another sign-in), the answer is dropped and false is answered;
   * the requests that waited on it see the session change and fail.
   */
  authRefresh(): Promise<boolean> {
    return this.sharedRefresh();
  }

  private async refresh(): Promise<boolean> {
    const helper = TokenHelper.instance;
    const refreshToken = helper.getRefreshToken();
    if (!refreshToken) return false;
    const session = helper.session;
    let answer: HttpAnswer;
    try {
      answer = await postToChosenSchoolToken({ refresh_token: refreshToken, grant_type: 'refresh_token' });
    } catch (error) {
      const refused = oauthErrorOf(error);
      if (refused?.code !== 'invalid_grant') throw error;
      // A refusal of a session that is already gone ends nothing of the current one.
      if (helper.session !== session || helper.getRefreshToken() !== refreshToken)
        throw new SessionChangedError();
      const ended = new SessionEndedError(refused.description);
      await endSchoolSession(ended);
      throw ended;
    }
    const token = tokenOf(answer, refreshToken);
    if (helper.session !== session || helper.getRefreshToken() !== refreshToken) return false;
    const expiry = DateTime.now().addSeconds(token.expiresIn ?? DEFAULT_TOKEN_LIFETIME_SECONDS);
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
      topicStep(() => firebaseNotifications.subscribeTopicOrvaneNews(NEWS_TOPIC));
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
    topicStep(() => firebaseNotifications.unSubscribeTopic());
    const helper = TokenHelper.instance;
    await helper.clear();
    await helper.clearLMS();
    await this.collaborators().clearNewsTokens();
    topicStep(() => firebaseNotifications.unSubscribeClassRoutineTopic());
    topicStep(() => firebaseNotifications.unSubscribeUserClassRoutineTopic());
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
      const loaded = profileOf(answer);
      if (!loaded) {
        topicStep(() => firebaseNotifications.unSubscribeTopic());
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

    topicStep(() => firebaseNotifications.subscribeUserTopic(signedIn));
    if (!signedIn.isSchoolAdmin() && !signedIn.isSchoolOffice()) {
      topicStep(() => firebaseNotifications.subscribeClassRoutineTopic(signedIn, signedIn.scheduleClasses));
      topicStep(() => firebaseNotifications.subscribeUserClassRoutineTopic(signedIn));
    }

    signedIn.permissions = await permissions;

    this.startCloudRecords(signedIn);
    return signedIn;
  }

  // The presence and login-history records run on their own; their failures do not reach sign-in.
  private startCloudRecords(user: UserModel): void {
    const start = (write: () => Promise<unknown>): Promise<unknown> => {
      try {
        return write().catch((error: unknown) => logWarning('Tracking user error', error));
      } catch (error) {
        logWarning('Tracking user error', error);
        return Promise.resolve();
      }
    };
    this.cloudRecords = Promise.all([
      this.cloudRecords,
      start(() => FirebaseCloudUserService.updateActiveUser(user)),
      start(() => FirebaseCloudUserService.updateUserLoginAddress(user)),
    ]);
  }

  /** Settles when the presence and login-history writes started so far have settled (tests). */
  whenCloudRecordsSettled(): Promise<unknown> {
    return this.cloudRecords;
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
    return profileOf(answer);
  }

  /**
   * The user's permission codes: the "Value" of each item of the envelope's list. An envelope
   * that is not a success (a "StatusCode" other than 200, or a text one) or holds no list fails,
   * so a failed read is never taken for a user without permissions.
   */
  async getUserPermission(): Promise<string[]> {
    const answer = await httpApiService.get('/permission', null, { headers: HttpConfig.headers });
    const permissions = envelope.response(answer);
    if (permissions.statusCode !== 200 || !Array.isArray(permissions.data)) {
      throw answerError(answer, 'the permissions answer is not a successful list');
    }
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
