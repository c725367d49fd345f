import { envelope } from '../../core/http-response-handler/envelope';
import { ClassModel } from '../../models/lms/lms-profile-records';
import { LmsStatisticModel } from '../../models/lms/lms-statistic-model';
import { lenientReader } from './lms-entries';
import { lmsHttpService } from './lms-http-service';

/** The library's content requests the access screens need: class levels and statistics. */
export class LmsService {
  /**
   * GET "/class": the library's class levels; no body is the empty list and an unreadable entry is
   * left out; failures reach the caller.
   */
  async getClassList(): Promise<ClassModel[]> {
    const answer = await lmsHttpService.get('/class');
    const levels = envelope.bodyList(answer, lenientReader(ClassModel, 'class level'), { noBody: 'empty' });
    return levels.filter((level): level is ClassModel => level !== null);
  }

  /**
   * GET "/statistic" of a class (and a linked user); an answer without body is the empty model.
   * A failed request reaches the caller, which shows it with a retry rather than as zero totals.
   */
  async statistic(classId: number, userId: number | null = null): Promise<LmsStatisticModel> {
    const queryParameters: Record<string, string> = { class_id: String(classId) };
    if (userId !== null) queryParameters.user_id = String(userId);
    const answer = await lmsHttpService.get('/statistic', { queryParameters });
    return (
      envelope.bodyRecord<LmsStatisticModel>(answer, LmsStatisticModel, { noBody: 'empty' }) ??
      new LmsStatisticModel()
    );
  }
}

export const lmsService = new LmsService();
