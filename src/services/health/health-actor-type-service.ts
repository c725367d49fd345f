/*
 * Reads the actor types with one GET, prints the answer and turns it into models; the single
 * exported instance keeps no state between calls.
 */
import { envelope } from '../../core/http-response-handler/envelope';
import { printedBody } from '../../core/http-response-handler/printed-body';
import { HealthActorTypeModel } from '../../models/actor/health-actor-type-model';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** The actor types of the health administration's dropdown. */
export class HealthActorTypeService {
  /** Fails when the answer has no "Data". */
  async getHealthActorType(): Promise<HealthActorTypeModel[]> {
    const answer = await envelope.answerOf(
      httpApiService.get('/actor/type', null, { headers: HttpConfig.headers }),
    );
    // Printed before the list is read, so an answer that then fails to read still shows on the
    // console.
    console.info(printedBody(answer.data));
    return envelope.list<HealthActorTypeModel>(answer, HealthActorTypeModel, {
      noBody: 'fail',
      nullData: 'fail',
    });
  }
}

export const healthActorTypeService = new HealthActorTypeService();
