// Users' feedback to the school (seed: school data "feedbacks"; moods in sentiment-routes.ts).
//
//   GET  /user-feedback  envelope, Data = FeedbackModel records: every one for school managers (an
//        anonymous one without who sent it), else only the caller's own
//   POST /user-feedback  multipart (Id, CampusId, ActorId, MobileUserId, MobileActorType, Feedback,
//        IsAnonymous, Date, From, FromEn, Sentiment): recorded for the caller; a "MobileUserId" of
//        someone else is refused with 403, an empty text or an unknown mood with "StatusCode" 400;
//        "Sentiment" 0 is the form's "no star chosen" and is accepted
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { fullName } from './communication-helpers';
import { ok, refused } from './envelope';
import { seedList } from './paging';
import { serverTime } from './school-dates';
import { forbidden, schoolRoute } from './school-route';
import { newId } from './school-state';
import { MAX_FEEDBACK_CHARS, tooLong } from './text-limits';

function anonymised(f: JsonObject): JsonObject {
  return { ...f, ActorId: null, MobileUserId: null, From: null, FromEn: null };
}

export function registerFeedbackRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(app, state, { method: 'GET', path: '/user-feedback', auth: 'bearer' }, ({ school, user }) => {
    const all = seedList(school.data, 'feedbacks').filter(isJsonObject);
    const visible = school.isManager(user)
      ? all.map((f) => (f.IsAnonymous === true ? anonymised(f) : f))
      : all.filter((f) => f.ActorId === user.id);
    return ok(structuredClone(visible));
  });

  schoolRoute(app, state, { method: 'POST', path: '/user-feedback', auth: 'bearer' }, (ctx) => {
    const { school, user } = ctx;
    const fields = ctx.body.fields();
    const sender = fields.get('MobileUserId') ?? '';
    if (sender !== '' && sender !== user.record.MobileUserId) {
      return forbidden(ctx.reply, 'Feedback is sent for the signed-in person only.');
    }
    const text = (fields.get('Feedback') ?? '').trim();
    if (!text) return refused(400, 'សូមសរសេរមតិកែលម្អ', 'The feedback must not be empty.');
    if (text.length > MAX_FEEDBACK_CHARS)
      return refused(400, ...tooLong('មតិកែលម្អ', 'Feedback', MAX_FEEDBACK_CHARS));
    const mood = fields.get('Sentiment') ?? '';
    const moods = seedList(school.data, 'sentiments').filter(isJsonObject);
    if (mood !== '' && mood !== '0' && !moods.some((m) => String(m.Value) === mood)) {
      return refused(400, 'អារម្មណ៍មិនត្រឹមត្រូវ', 'Unknown sentiment.');
    }
    const record: JsonObject = {
      Id: newId('FBK-'),
      CampusId: typeof user.record.CampusId === 'string' ? user.record.CampusId : null,
      ActorId: user.id,
      MobileUserId: typeof user.record.MobileUserId === 'string' ? user.record.MobileUserId : null,
      MobileActorType: school.role(user),
      Feedback: text,
      IsAnonymous: fields.get('IsAnonymous') === 'true',
      Date: serverTime(state.now(), school.zone),
      From: fullName(user),
      FromEn: fullName(user, true),
      Sentiment: mood === '' ? null : Number(mood),
    };
    if (!Array.isArray(school.data.feedbacks)) school.data.feedbacks = [];
    (school.data.feedbacks as JsonObject[]).push(record);
    return ok(structuredClone(record));
  });
}
