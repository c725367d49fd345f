import { envelope } from '../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import type { FeedbackModel } from '../../models/feedback/feedback-model';
import { SentimentEnumModel } from '../../models/feedback/sentiment-enum-model';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';
import { MultipartForm, type WireMap } from '../http/wire-encoder';

/** The school's feedback moods and the users' feedback. */
export class FeedbackService {
  /** The moods of "Data"; an empty list when "Data" is missing or null. */
  async getSemtiments(): Promise<SentimentEnumModel[]> {
    const answer = await httpApiService.get('/enum/sentiment', null, { headers: HttpConfig.headers });
    return envelope.list<SentimentEnumModel>(answer, SentimentEnumModel, {
      noBody: 'fail',
      nullData: 'empty',
    });
  }

  /** The envelope whose "Data" lists the feedback (`FeedbackModel` objects). */
  async getFeedbacks(): Promise<HttpCustomResponse> {
    const answer = await httpApiService.get('/user-feedback', null, { headers: HttpConfig.headers });
    return envelope.requiredResponse(answer);
  }

  /** Sends the feedback's eleven keys as text parts, a null one as an empty part. */
  async submitFeedback(feedback: FeedbackModel): Promise<HttpCustomResponse> {
    const form = MultipartForm.fromMap(feedback.toJson() as WireMap);
    const answer = await httpApiService.post('/user-feedback', form, null, { headers: HttpConfig.headers });
    return envelope.requiredResponse(answer);
  }
}

export const feedbackService = new FeedbackService();
