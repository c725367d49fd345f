import { envelope } from '../../core/http-response-handler/envelope';
import { MailUserModel } from '../../models/mail/mail-user-model';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** The people the user can write to. */
export class MailService {
  /** A class's members and their guardians, or (for null) the school's contacts; no body is no one. */
  async findUser(academicClassId: string | null): Promise<MailUserModel[]> {
    const query = academicClassId === null ? null : { academicClassId };
    const answer = await httpApiService.get('/mail/users', query, { headers: HttpConfig.headers });
    return envelope.list<MailUserModel>(answer, MailUserModel, { noBody: 'empty', nullData: 'fail' });
  }
}

export const mailService = new MailService();
