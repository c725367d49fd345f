import { ReferenceModel } from '../base/reference-model';

/** Kinds of attached documents; the id is the "DocumentType" "Value" of a post's video link. */
export class AttachmentTypeModel extends ReferenceModel {
  static readonly shortVideo = new AttachmentTypeModel(2, '2', 'ShortVideo', 'ShortVideo');
}
