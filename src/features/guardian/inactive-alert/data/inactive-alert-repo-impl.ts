/*
 * Answers the domain's two questions from the cloud service's raw documents, checking the types on
 * the way; a failure in the service passes through to the caller.
 */
import type { InactiveAlertEntity } from '../domain/inactive-alert-entity';
import type { InactiveAlertRepo } from '../domain/inactive-alert-repo';
import type { InactiveAlertFirebaseService } from './inactive-alert-firebase-service';
import { InactiveAlertModel } from './inactive-alert-model';

export class InactiveAlertRepoImpl implements InactiveAlertRepo {
  constructor(private readonly service: InactiveAlertFirebaseService) {}

  async getInactiveAlertEntity(): Promise<InactiveAlertEntity> {
    return InactiveAlertModel.fromJson(await this.service.fetchInactiveAlert());
  }

  async getClientType(code: string): Promise<string> {
    const type = (await this.service.fetchClientHttpConfig(code))['CLIENT-TYPE'];
    // An absent field is undefined, so it fails here too instead of reading as an active school.
    if (typeof type !== 'string') throw new Error('The school\'s "CLIENT-TYPE" is not a text');
    return type;
  }
}
