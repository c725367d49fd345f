import { buildSettings } from '../../constant/build-settings';
import { DateTime } from '../../core/utils/date-time';
import { errorMessage, isRecord } from '../../core/utils/json-guards';
import { logWarning } from '../../core/utils/log-warning';
import { DateHelper } from '../../helpers/date-helper';
import { FirebaseAboutOrvaneSchoolModel } from '../../models/firebase/firebase-about-orvane-school-model';
import { FirebaseOrvaneSchoolContactModel } from '../../models/firebase/firebase-orvane-school-contact-model';
import { FirebaseUserGuideModel } from '../../models/firebase/firebase-user-guide-model';
import { FirebaseUserLoginHistory } from '../../models/firebase/firebase-user-login-history';
import { FirebaseUserModel } from '../../models/firebase/firebase-user-model';
import type { UserModel } from '../../models/user/user-model';
import { cloud } from '../../platform/cloud/cloud-services';
import { cloudPath, type DocumentDatabase } from '../../platform/cloud/document-database';
import { InvalidSchoolCodeError } from '../http/invalid-school-code-error';
import { outsideGet } from '../http/outside-service';
import { type CloudStream, cloudQueryStream } from './cloud-stream';
import { FirebaseClientHttpConfigs } from './firebase-client-http-configs';
import { firebaseNotifications } from './firebase-notifications';

const CLIENT_HTTP_CONF = 'client-http-conf';
const USERS = 'users';
const USER_LOGIN_HISTORY = 'user-login-history';
const USER_GUIDES = 'user-guides';
const GUIDE = 'guide01';
const FORGET_PASSWORD = 'forget_password';
const ABOUT = 'about_orvaneschool';
const CONTACT = 'orvaneschool_contact';

/** What the cloud records carry about this device; push messaging knows it. */
export interface PushDevice {
  getDeviceToken(): Promise<string>;
  readonly deviceName: string;
  readonly devicePlatform: string;
}

/**
 * A school code that can name a document: not empty, no "/", not made only of dots. Such a code is
 * refused before any look-up, so a typed code never reaches another path of the database.
 */
export function isValidSchoolCode(code: string): boolean {
  return code !== '' && !code.includes('/') && !/^\.+$/.test(code);
}

/** The signed-in user's cloud records and the shared documents read from the cloud. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers address these operations as FirebaseCloudUserService.x
export class FirebaseCloudUserService {
  /** Where the device token, model and platform text come from (tests may replace it). */
  static device: PushDevice = firebaseNotifications;
  /** The public IP-echo service (a build setting; tests point it at their sandbox). */
  static ipEchoUrl: string = buildSettings.ipEchoUrl;

  static get fireStore(): DocumentDatabase {
    return cloud().db;
  }

  /**
   * The school's configuration document "client-http-conf"/code, or null when there is none. A code
   * that cannot name a document fails with `InvalidSchoolCodeError` without a look-up.
   */
  static async getClientHttpConfig(code: string): Promise<FirebaseClientHttpConfigs | null> {
    if (!isValidSchoolCode(code)) throw new InvalidSchoolCodeError('the school code cannot name a document');
    const snapshot = await FirebaseCloudUserService.fireStore.get(`${CLIENT_HTTP_CONF}/${code}`);
    if (!snapshot.exists || !snapshot.data) return null;
    return FirebaseClientHttpConfigs.fromJson({ ...snapshot.data });
  }

  /**
   * Writes the user's presence document "users"/id as a whole (replacing an earlier "chattingWith"),
   * active, with the device token. A refused write (another user's document) fails the promise.
   */
  static async updateActiveUser(user: UserModel): Promise<void> {
    const deviceToken = await FirebaseCloudUserService.device.getDeviceToken();
    const record = new FirebaseUserModel({
      id: user.id,
      name: user.fullName,
      nameEn: user.fullNameEn,
      gender: user.gender === null || user.gender === undefined ? null : String(user.gender),
      avatar: null,
      gateway: user.gateway,
      deviceToken,
      chattingWith: null,
      isActive: true,
      containerColor: null,
      color: null,
    });
    await FirebaseCloudUserService.fireStore.set(cloudPath(USERS, user.id), record.toJson());
  }

  /**
   * Records this sign-in as "user-login-history"/now in milliseconds, with the public address the
   * IP-echo service reports (a plain request without the school's headers). Answers true when the
   * record was written; false, after logging, when the look-up or the write failed, so a caller
   * that does not wait is never disturbed.
   */
  static async updateUserLoginAddress(user: UserModel): Promise<boolean> {
    let ipAddress: string | null;
    try {
      const answer = await outsideGet<unknown>(FirebaseCloudUserService.ipEchoUrl, { format: 'json' });
      ipAddress = isRecord(answer.data) && typeof answer.data.ip === 'string' ? answer.data.ip : null;
    } catch (error) {
      logWarning('The public address could not be looked up', error);
      return false;
    }
    const device = FirebaseCloudUserService.device;
    const deviceToken = await device.getDeviceToken();
    const now = DateTime.now();
    const record = new FirebaseUserLoginHistory({
      userId: user.id,
      actorType: user.mobileActorType,
      date: DateHelper.format(now, DateHelper.timeFormatddMMyyyHHMMA),
      dateTimestamp: now.epochMs,
      deviceName: device.deviceName,
      devicePlatform: device.devicePlatform,
      deviceToken,
      ipAddress,
      latitude: null,
      longitude: null,
      gateway: user.gateway ?? '',
    });
    try {
      await FirebaseCloudUserService.fireStore.set(
        cloudPath(USER_LOGIN_HISTORY, String(now.epochMs)),
        record.toJson(),
      );
      return true;
    } catch (error) {
      console.error(`The login record could not be written: ${errorMessage(error)}`);
      return false;
    }
  }

  /** Records whose conversation the user opened last ("chattingWith" of their users document). */
  static async updateChattingWithUser(userId: string, peerId: string): Promise<void> {
    await FirebaseCloudUserService.fireStore.update(cloudPath(USERS, userId), { chattingWith: peerId });
  }

  /** The address of the user guide ("URL" of "user-guides"/"guide01"); the empty text when there is none. */
  static async getUserGuidUrl(): Promise<string> {
    const snapshot = await FirebaseCloudUserService.fireStore.get(`${USER_GUIDES}/${GUIDE}`);
    const url = snapshot.data?.URL;
    return snapshot.exists && typeof url === 'string' ? url : '';
  }

  /** The steps of password recovery, read once, in the database's order. */
  static async getForgetPasswordStep(): Promise<FirebaseUserGuideModel[]> {
    const docs = await FirebaseCloudUserService.fireStore.query(`${USER_GUIDES}/${GUIDE}/${FORGET_PASSWORD}`);
    return docs.map((doc) => FirebaseUserGuideModel.fromJson(doc.data));
  }

  /** The live steps of one guide section ("post_feed", "edit_feed", ...). */
  static getFeedGuide(section: string): CloudStream<FirebaseUserGuideModel> {
    return cloudQueryStream(
      () => FirebaseCloudUserService.fireStore,
      cloudPath(USER_GUIDES, GUIDE, section),
      {},
      (doc) => FirebaseUserGuideModel.fromJson(doc.data),
    );
  }

  static getAboutOrvaneSchool(): CloudStream<FirebaseAboutOrvaneSchoolModel> {
    return cloudQueryStream(
      () => FirebaseCloudUserService.fireStore,
      ABOUT,
      {},
      (doc) => FirebaseAboutOrvaneSchoolModel.fromJson(doc.data),
    );
  }

  static getOrvaneSChoolContact(): CloudStream<FirebaseOrvaneSchoolContactModel> {
    return cloudQueryStream(
      () => FirebaseCloudUserService.fireStore,
      CONTACT,
      {},
      (doc) => FirebaseOrvaneSchoolContactModel.fromJson(doc.data),
    );
  }
}
