import { HttpConfig } from '../http/http-config';
import type { FirebaseClientHttpConfigs } from './firebase-client-http-configs';
import { FirebaseCloudUserService } from './firebase-cloud-user-service';

/**
 * Looks the school up by its code (as typed) and makes it the chosen school: from then on every
 * request goes to its base address with its secret. Answers the school's record, or null when no
 * school has that code (nothing changes). Fails with `InvalidSchoolCodeError` (message
 * "message.school.code.invalid") for a code that cannot name a school or a school without a base
 * address, changing nothing; a failed look-up fails with its transport error.
 */
export async function chooseSchool(code: string): Promise<FirebaseClientHttpConfigs | null> {
  const record = await FirebaseCloudUserService.getClientHttpConfig(code);
  if (!record) return null;
  await HttpConfig.instance.setConfigPreference(code, record.toJson());
  return record;
}
