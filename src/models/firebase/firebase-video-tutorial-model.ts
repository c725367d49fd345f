import { field, recordClass } from '../base/record-codec';
import type { FirebaseContentModel } from './firebase-content-model';

/** A document of "videotutorials"; `actorType` -1 means every role. */
export class FirebaseVideoTutorialModel
  extends recordClass('FirebaseVideoTutorialModel', {
    title: field.text('title'),
    titleEn: field.text('titleEn'),
    videoUrl: field.text('videoUrl'),
    actorType: field.integer('actorType'),
    sortIndex: field.integer('sortIndex'),
    /** Always written as true; not read. */
    isProductionMode: field.custom<true>(
      'isProductionMode',
      { read: () => true, write: () => true },
      { read: false },
    ),
  })
  implements FirebaseContentModel
{
  isSelected = false;
}
