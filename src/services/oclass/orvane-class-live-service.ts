import type { HttpAnswer } from '../../core/http-response-handler/http-transport-error';
import { CLASSROOM_KEY_KEY, CLASSROOM_URL_KEY } from '../http/http-api';
import { HttpConfig } from '../http/http-config';
import { outsidePostForm } from '../http/outside-service';

/**
 * Reports live links to the class-room service, a host of its own: the request goes through the
 * bare outside client, so neither the school's bearer token nor its client secret reaches it. The
 * access key (a build setting) travels in the form body only and is never logged.
 */
export class OrvaneClassLiveService {
  async updateLiveClass(classId: string, personalCode: string, liveLink: string): Promise<HttpAnswer> {
    const settings = HttpConfig.instance.configPreference;
    const base = (settings[CLASSROOM_URL_KEY] ?? '').replace(/\/+$/, '');
    return outsidePostForm(`${base}/api/class/update-link`, {
      aca_class_id: classId,
      personal_code: personalCode,
      access_key: settings[CLASSROOM_KEY_KEY] ?? '',
      live_link: liveLink,
      live_duration: '40',
    });
  }
}

export const orvaneClassLiveService = new OrvaneClassLiveService();
