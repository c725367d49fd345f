import { DateTime } from '../../core/utils/date-time';
import { toError } from '../../core/utils/json-guards';
import { DateHelper } from '../../helpers/date-helper';
import {
  FirebaseClassLiveModel,
  FirebaseClassLiveUserModel,
} from '../../models/firebase/firebase-class-live-model';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import { cloud } from '../../platform/cloud/cloud-services';
import {
  cloudPath,
  type DocumentDatabase,
  type DocumentQuery,
  type QueryDocument,
  type Unsubscribe,
} from '../../platform/cloud/document-database';

export const CLASS_LIVES = 'classlives';
/** The cloud answers at most this many values in one `in` filter. */
export const CLASS_IDS_PER_QUERY = 10;
const ONE_HOUR_MS = 3_600_000;
const FOLLOW_UP_DELAY_MS = 1000;

/** A live stream of values; the answered function stops it. */
export interface LiveStream<T> {
  listen(onData: (value: T) => void, onError?: (error: Error) => void): Unsubscribe;
}

/**
 * The meeting link as it may be saved and opened: a well-formed http(s) address without user
 * info; null for anything else (an empty text, "javascript:…", a bare word).
 */
export function meetingLinkOf(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.username !== '' || url.password !== '' || url.hostname === '') return null;
  return url.href;
}

/** The documents of every snapshot in group order, each read with its id; a document seen before is left out. */
export function liveClassesOf(snapshots: readonly (readonly QueryDocument[])[]): FirebaseClassLiveModel[] {
  const seen = new Set<string>();
  const out: FirebaseClassLiveModel[] = [];
  for (const docs of snapshots) {
    for (const doc of docs) {
      if (seen.has(doc.id)) continue;
      seen.add(doc.id);
      const model = FirebaseClassLiveModel.fromJson(doc.data);
      model.id = doc.id;
      out.push(model);
    }
  }
  return out;
}

/** A live query whose failure to open (no cloud, a bad path) reaches `onError` like a refused read. */
function liveQuery(
  query: DocumentQuery,
  onNext: (docs: QueryDocument[]) => void,
  onError?: (error: Error) => void,
): Unsubscribe {
  try {
    return FirebaseCloudClassLiveService.db().onQuery(CLASS_LIVES, query, onNext, onError);
  } catch (error) {
    onError?.(toError(error));
    return () => {};
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Live classes on the cloud document database ("classlives", one document per session, its id
 * the start time in ms; participants in its "users"). The follow-up callbacks run 1 s after a
 * write landed; a write that fails rejects the answered promise and never calls them.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers address these operations as FirebaseCloudClassLiveService.x
export class FirebaseCloudClassLiveService {
  static db: () => DocumentDatabase = () => cloud().db;
  static now: () => DateTime = () => DateTime.now();

  static async addClassLive(
    user: UserModel,
    routine: RoutineModel,
    description: string,
    liveUrl: string,
    onDone: () => void,
  ): Promise<void> {
    const start = FirebaseCloudClassLiveService.now();
    const model = new FirebaseClassLiveModel({
      gateway: user.gateway ?? '',
      campusId: user.campusId ?? '',
      campusCode: user.campusCode ?? '',
      userId: user.id ?? '',
      username: user.fullName,
      usernameEn: user.fullNameEn,
      classId: routine.academicClassId ?? '',
      classCode: routine.academicClassCode ?? '',
      className: routine.academicClass,
      subject: routine.subject ?? '',
      description,
      startDate: start,
      endDate: null,
      ttl: start.epochMs + ONE_HOUR_MS,
      isLive: true,
      liveUrl,
    });
    await FirebaseCloudClassLiveService.db().set(
      cloudPath(CLASS_LIVES, String(start.epochMs)),
      model.toJson(),
    );
    await wait(FOLLOW_UP_DELAY_MS);
    onDone();
  }

  static async stopClassLive(id: string, onDone: () => void): Promise<void> {
    await FirebaseCloudClassLiveService.db().update(cloudPath(CLASS_LIVES, id), {
      isLive: false,
      endDate: FirebaseCloudClassLiveService.now().epochMs,
    });
    await wait(FOLLOW_UP_DELAY_MS);
    onDone();
  }

  /** Writes (replacing) the participant's document "users/<userId>" of the session. */
  static async userJoinClassLive(id: string, participant: FirebaseClassLiveUserModel): Promise<void> {
    await FirebaseCloudClassLiveService.db().set(
      cloudPath(CLASS_LIVES, id, 'users', participant.userId),
      participant.toJson(),
    );
  }

  /** The participant record of `user` joining now. */
  static participantOf(user: UserModel): FirebaseClassLiveUserModel {
    return new FirebaseClassLiveUserModel({
      userId: user.id ?? '',
      userName: user.fullName,
      date: DateHelper.format(FirebaseCloudClassLiveService.now(), DateHelper.timeFormatddMMyyyHHMMSSA),
    });
  }

  /**
   * The live sessions of the user's timetable classes: one live query per group of at most ten
   * class ids (in timetable order, repeats kept). It first delivers when every group has
   * delivered, then on every change, always the latest snapshot of each group in group order.
   * A user without classes gets a stream that opens no query and never delivers.
   */
  static getClassLiveByUserClass(user: UserModel): LiveStream<QueryDocument[][]> {
    const ids = user.scheduleClasses.map((routine) => routine.academicClassId ?? '');
    const groups: string[][] = [];
    for (let i = 0; i < ids.length; i += CLASS_IDS_PER_QUERY)
      groups.push(ids.slice(i, i + CLASS_IDS_PER_QUERY));
    return {
      listen(onData, onError) {
        const latest: (QueryDocument[] | undefined)[] = groups.map(() => undefined);
        const stops: Unsubscribe[] = [];
        let stopped = false;
        const stopAll = () => {
          stopped = true;
          for (const stop of stops) stop();
        };
        groups.forEach((group, index) => {
          stops.push(
            FirebaseCloudClassLiveService.getClassLiveByUserClassBy10(user, group).listen(
              (docs) => {
                if (stopped) return;
                latest[index] = docs;
                if (latest.every((snapshot) => snapshot !== undefined)) onData(latest as QueryDocument[][]);
              },
              (error) => {
                if (stopped) return;
                stopAll();
                onError?.(toError(error));
              },
            ),
          );
        });
        if (stopped) stopAll();
        return stopAll;
      },
    };
  }

  static getClassLiveByUserClassBy10(
    user: UserModel,
    classIds: readonly string[],
  ): LiveStream<QueryDocument[]> {
    return {
      listen(onData, onError) {
        return liveQuery(
          {
            where: [
              { field: 'gateway', op: '==', value: user.gateway ?? '' },
              { field: 'campusId', op: '==', value: user.campusId ?? '' },
              { field: 'classId', op: 'in', value: [...classIds] },
              { field: 'isLive', op: '==', value: true },
            ],
          },
          onData,
          onError,
        );
      },
    };
  }

  /** The session this user runs for the routine's class, if any (at most one document). */
  static getClassLiveByUserIdAndClassId(
    user: UserModel,
    routine: RoutineModel,
  ): LiveStream<FirebaseClassLiveModel | null> {
    return {
      listen(onData, onError) {
        return liveQuery(
          {
            where: [
              { field: 'gateway', op: '==', value: user.gateway ?? '' },
              { field: 'campusId', op: '==', value: user.campusId ?? '' },
              { field: 'userId', op: '==', value: user.id ?? '' },
              { field: 'classId', op: '==', value: routine.academicClassId ?? '' },
              { field: 'isLive', op: '==', value: true },
            ],
            limit: 1,
          },
          (docs) => {
            let found: FirebaseClassLiveModel | null;
            try {
              found = liveClassesOf([docs])[0] ?? null;
            } catch (error) {
              onError?.(toError(error));
              return;
            }
            onData(found);
          },
          onError,
        );
      },
    };
  }
}
