import { FirebaseCloudUserService } from '../../../services/firebase/firebase-cloud-user-service';
import { LmsHttpConfig } from '../../../services/lms/lms-http-config';

/**
 * Reads the library's configuration document "LMS" and keeps it (`LmsHttpConfig`); false when
 * there is none. A failed look-up reaches the caller.
 */
export async function loadLmsConfig(): Promise<boolean> {
  const record = await FirebaseCloudUserService.getClientHttpConfig('LMS');
  if (!record) return false;
  LmsHttpConfig.instance.setConfigPreference(record.toJson());
  return true;
}
