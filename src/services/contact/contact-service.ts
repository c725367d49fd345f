import { envelope } from '../../core/http-response-handler/envelope';
import { ContactModel } from '../../models/contact/contact-model';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** The contact card of the signed-in user's campus. */
export class ContactService {
  /** The campus record is the whole body; an empty body is a card with every field null. */
  async getContact(): Promise<ContactModel> {
    const answer = await httpApiService.get('/campus/current', null, { headers: HttpConfig.headers });
    return envelope.bodyRecord<ContactModel>(answer, ContactModel, { noBody: 'empty' }) ?? new ContactModel();
  }
}

export const contactService = new ContactService();
