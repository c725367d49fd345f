import { cloud } from '../../platform/cloud/cloud-services';
import type { DocumentDatabase } from '../../platform/cloud/document-database';
import { InvalidSchoolCodeError } from '../http/invalid-school-code-error';
import { FirebaseClientHttpConfigs } from './firebase-client-http-configs';

const CLIENT_HTTP_CONF = 'client-http-conf';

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
}
