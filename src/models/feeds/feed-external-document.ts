import { AttachmentTypeModel } from '../attachment/attachment-type-model';
import { field, recordClass } from '../base/record-codec';

const documentTypeFields = {
  value: field.integer('Value', { required: true }),
  description: field.text('Description', { default: '', init: null }),
  descriptionEn: field.text('DescriptionEn', { default: '', init: null }),
};

/** The kind of an external document; "Value" is an `AttachmentTypeModel` id. */
export class DocumentType extends recordClass('DocumentType', documentTypeFields) {}

const feedExternalDocumentFields = {
  /** Empty when read without one; null on a document the client built, which the server numbers. */
  id: field.text('Id', { default: '', init: null }),
  url: field.text('Url', { default: '' }),
  documentType: field.record('DocumentType', DocumentType, { required: true }),
  fileName: field.text('FileName', { default: '' }),
  size: field.integer('Size', { required: true }),
};

/** A link attached to a post: in practice a short video kept in cloud file storage. */
export class FeedExternalDocument extends recordClass('FeedExternalDocument', feedExternalDocumentFields) {
  /** The link of a video stored at `url`: no id, the short-video kind without descriptions. */
  static shortVideo(url: string, fileName: string, size: number): FeedExternalDocument {
    return new FeedExternalDocument({
      url,
      fileName,
      size,
      documentType: new DocumentType({ value: AttachmentTypeModel.shortVideo.id }),
    });
  }
}
