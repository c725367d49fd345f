import { FirebaseVideoTutorialModel } from '../../models/firebase/firebase-video-tutorial-model';
import { cloud } from '../../platform/cloud/cloud-services';
import type { DocumentDatabase, DocumentQuery } from '../../platform/cloud/document-database';
import { type CloudStream, cloudQueryStream } from './cloud-stream';

const VIDEO_TUTORIALS = 'videotutorials';

/** The how-to videos kept in the cloud, each for one role (-1: every role). */
// biome-ignore lint/complexity/noStaticOnlyClass: callers address these operations as FirebaseVideoTutorialService.x
export class FirebaseVideoTutorialService {
  static get fireStore(): DocumentDatabase {
    return cloud().db;
  }

  /**
   * The live list of tutorials whose "actorType" is one of `actorTypes`, at most `videoAmount` of
   * them when given, in the database's order. No actor types give an empty list.
   */
  static getVideoToturialCollection(
    actorTypes: readonly number[],
    options: { videoAmount?: number } = {},
  ): CloudStream<FirebaseVideoTutorialModel> {
    if (actorTypes.length === 0) {
      return {
        listen(onData) {
          let listening = true;
          queueMicrotask(() => listening && onData([]));
          return () => {
            listening = false;
          };
        },
      };
    }
    const query: DocumentQuery = {
      where: [{ field: 'actorType', op: 'in', value: [...actorTypes] }],
      ...(options.videoAmount !== undefined ? { limit: options.videoAmount } : {}),
    };
    return cloudQueryStream(
      () => FirebaseVideoTutorialService.fireStore,
      VIDEO_TUTORIALS,
      query,
      (doc) => FirebaseVideoTutorialModel.fromJson(doc.data),
    );
  }
}
