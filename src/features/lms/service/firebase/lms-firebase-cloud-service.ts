import { logWarning } from '../../../../core/utils/log-warning';
import { LMSProfileLinkModel } from '../../../../models/lms/lms-profile-link-model';
import { cloud } from '../../../../platform/cloud/cloud-services';
import type {
  DocumentDatabase,
  QueryDocument,
  Unsubscribe,
} from '../../../../platform/cloud/document-database';
import { lmsTokens } from '../../../../services/lms/lms-http-service';

export const LMS_PROFILE_LINK_COLLECTION = 'lms-profile-link';

/**
 * Merges the latest values of two live streams: silent until both have delivered, then the pair
 * after every change of either. An error of either ends both.
 */
export function combineLatest<A, B>(
  first: (next: (value: A) => void, fail: (error: Error) => void) => Unsubscribe,
  second: (next: (value: B) => void, fail: (error: Error) => void) => Unsubscribe,
  onNext: (pair: [A, B]) => void,
  onError?: (error: Error) => void,
): Unsubscribe {
  let a: { value: A } | null = null;
  let b: { value: B } | null = null;
  let stopped = false;
  const emit = () => {
    if (!stopped && a && b) onNext([a.value, b.value]);
  };
  const fail = (error: Error) => {
    if (stopped) return;
    stop();
    onError?.(error);
  };
  const stopA = first((value) => {
    a = { value };
    emit();
  }, fail);
  const stopB = second((value) => {
    b = { value };
    emit();
  }, fail);
  function stop() {
    stopped = true;
    stopA();
    stopB();
  }
  return stop;
}

/** The documents of both queries read as links, A's first; an unreadable document is left out and logged. */
export function pendingLinksOf([a, b]: [QueryDocument[], QueryDocument[]]): LMSProfileLinkModel[] {
  const out: LMSProfileLinkModel[] = [];
  for (const doc of [...a, ...b]) {
    try {
      out.push(LMSProfileLinkModel.fromJson(doc.data));
    } catch (error) {
      logWarning('An unreadable pending profile link was left out', error);
    }
  }
  return out;
}

let database: (DocumentDatabase & { close(): void }) | null = null;

/** The cloud's profile links, read as the signed-in library user. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers address it as LMSFirebaseCloudService.getProfileLinks
export class LMSFirebaseCloudService {
  /** The document database read with the library user's token, made on first use. */
  static get fireStore(): DocumentDatabase {
    if (!database) {
      const services = cloud();
      database = services.databaseAs?.(() => lmsTokens.userToken()) ?? null;
      if (!database) return services.db;
    }
    return database;
  }

  /** Closes the library user's live snapshots (sign-out). */
  static close(): void {
    database?.close();
    database = null;
  }

  /**
   * The pending links of `userId`: [waiting for the user's approval, the user's own waiting
   * requests], live; nothing is emitted until both queries have answered.
   */
  static getProfileLinks(
    userId: number,
    onNext: (pair: [QueryDocument[], QueryDocument[]]) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    const db = LMSFirebaseCloudService.fireStore;
    const pending = (field: string) => ({
      where: [
        { field: 'is_approve', op: '==' as const, value: 0 },
        { field, op: '==' as const, value: userId },
      ],
    });
    return combineLatest<QueryDocument[], QueryDocument[]>(
      (next, fail) => db.onQuery(LMS_PROFILE_LINK_COLLECTION, pending('link_user_id'), next, fail),
      (next, fail) => db.onQuery(LMS_PROFILE_LINK_COLLECTION, pending('user_id'), next, fail),
      onNext,
      onError,
    );
  }
}
