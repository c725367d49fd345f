/*
 * Checks how a post and its external documents are read and written: missing lists, required keys
 * and the messages of failed reads. It also covers the video link, which is built in code.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentTypeModel } from '../attachment/attachment-type-model';
import { RecordReadError } from '../base/record-codec';
import { FeedExternalDocument } from './feed-external-document';
import { FeedModel } from './feed-model';

describe('FeedModel', () => {
  it('reads missing lists as empty, writes them back as [], and a missing author as null', () => {
    const post = FeedModel.fromJson({ Id: 'p' });
    expect(post.feedTags).toEqual([]);
    expect(post.toJson()).toMatchObject({
      CreateBy: null,
      FeedTags: [],
      FeedLikes: [],
      FeedExternalDocuments: [],
    });
    // A post built in code holds null in feedTags and feedComments, and nullAs turns that into []
    // on writing.
    expect(new FeedModel().toJson()).toMatchObject({ FeedTags: [], FeedComments: [], FeedAttachments: [] });
  });

  it('reads a bare external document with empty texts and fails without "Size" or "Value"', () => {
    const doc = FeedExternalDocument.fromJson({ Url: 'u', DocumentType: { Value: 2 }, Size: 3 });
    expect([doc.id, doc.fileName, doc.documentType.description, doc.documentType.descriptionEn]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // Size and Value are marked as required, so a missing one throws, while the missing texts
    // above fall back to ''.
    expect(() => FeedExternalDocument.fromJson({ Url: 'u', DocumentType: { Value: 2 } })).toThrow(
      RecordReadError,
    );
    expect(() => FeedExternalDocument.fromJson({ Url: 'u', DocumentType: {}, Size: 1 })).toThrow(
      /"DocumentType" → "Value"/,
    );
  });

  it('builds the video link of a stored video with the short-video kind and no id', () => {
    // The descriptions are null here but '' in the document read above, because init applies to an
    // object built in code and default to one read from JSON.
    expect(FeedExternalDocument.shortVideo('https://x/v.mp4', 'v.mp4', 10).toJson()).toEqual({
      Id: null,
      Url: 'https://x/v.mp4',
      DocumentType: { Value: AttachmentTypeModel.shortVideo.id, Description: null, DescriptionEn: null },
      FileName: 'v.mp4',
      Size: 10,
    });
  });

  it('names the post and key of a wrong-typed value', () => {
    expect(() => FeedModel.fromJson({ Id: 'p', CanEdit: 'yes' })).toThrow(
      'FeedModel: "CanEdit" must be true or false',
    );
  });
});
