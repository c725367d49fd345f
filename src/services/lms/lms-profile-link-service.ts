import { envelope } from '../../core/http-response-handler/envelope';
import type { HttpAnswer } from '../../core/http-response-handler/http-transport-error';
import { HttpCustomResponseModel } from '../../models/lms/lms-envelope-records';
import { LMSProfileLinkModel } from '../../models/lms/lms-profile-link-model';
import { readableEntries } from './lms-entries';
import { lmsHttpService } from './lms-http-service';

/** Link types of the list: the links the user made, the links that follow the user. */
export const LINK_TYPE = { following: 0, follower: 1 } as const;

function readEnvelope(answer: HttpAnswer): HttpCustomResponseModel {
  return (
    envelope.bare<HttpCustomResponseModel>(answer, HttpCustomResponseModel, { noBody: 'empty' }) ??
    new HttpCustomResponseModel()
  );
}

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

  /**
   * POST "/profile-link/create": asks to follow the learner `linkUserId` in the role `roleId`; the
   * keys go in the query, no body. A failed request reaches the caller.
   */
  async create(linkUserId: number, roleId: number): Promise<HttpCustomResponseModel> {
    return readEnvelope(
      await lmsHttpService.post('/profile-link/create', undefined, {
        queryParameters: { link_user_id: String(linkUserId), role_id: String(roleId) },
      }),
    );
  }

  /** POST "/profile-link/approve" of a link that follows the user. */
  async approve(linkId: number): Promise<HttpCustomResponseModel> {
    return readEnvelope(
      await lmsHttpService.post('/profile-link/approve', undefined, {
        queryParameters: { link_id: String(linkId) },
      }),
    );
  }

  /** POST "/profile-link/remove" of a link of either side. */
  async remove(linkId: number): Promise<HttpCustomResponseModel> {
    return readEnvelope(
      await lmsHttpService.post('/profile-link/remove', undefined, {
        queryParameters: { link_id: String(linkId) },
      }),
    );
  }
}

export const lmsProfileLinkService = new LMSProfileLinkService();
