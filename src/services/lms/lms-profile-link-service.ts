import { envelope } from '../../core/http-response-handler/envelope';
import { HttpCustomResponseModel } from '../../models/lms/lms-envelope-records';
import { LMSProfileLinkModel } from '../../models/lms/lms-profile-link-model';
import { readableEntries } from './lms-entries';
import { lmsHttpService } from './lms-http-service';

/** Link types of the list: followed, following the user, pending. */
export const LINK_TYPE = { following: 0, follower: 1, pending: 3 } as const;

export class LMSProfileLinkService {
  /** GET "/profile-link/list" of one type; no body is the empty list; unreadable links are left out. */
  async list(type: number): Promise<LMSProfileLinkModel[]> {
    const answer = await lmsHttpService.get('/profile-link/list', {
      queryParameters: { type: String(type) },
    });
    const response = envelope.bare<HttpCustomResponseModel>(answer, HttpCustomResponseModel, {
      noBody: 'empty',
    });
    return response
      ? readableEntries<LMSProfileLinkModel>(response.data, LMSProfileLinkModel, 'profile link')
      : [];
  }
}

export const lmsProfileLinkService = new LMSProfileLinkService();
