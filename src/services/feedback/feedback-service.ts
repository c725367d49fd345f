import { SentimentEnumModel } from '../../models/feedback/sentiment-enum-model';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** The school's feedback moods and the users' feedback. */
export class FeedbackService {
  /** The moods of "Data"; an empty list when "Data" is missing or null. */
  async getSemtiments(): Promise<SentimentEnumModel[]> {
    const answer = await httpApiService.get('/enum/sentiment', null, { headers: HttpConfig.headers });
    const body = answer.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new TypeError('/enum/sentiment: the answer is not an envelope');
    }
    const data = (body as Record<string, unknown>).Data;
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new TypeError('/enum/sentiment: "Data" is not a list');
    return data.map((item) => SentimentEnumModel.fromJson(item));
  }
}

export const feedbackService = new FeedbackService();
