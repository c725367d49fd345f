/** What a request broke of the school's limits, found before it was sent. */
export type UploadLimit = 'picture' | 'body' | 'comment';

/** Translation keys of the limits, in the words a person is shown. */
export const UPLOAD_LIMIT_MESSAGE: Readonly<Record<UploadLimit, string>> = {
  picture: 'message.upload.picture.too.large',
  body: 'message.upload.too.large',
  comment: 'message.comment.too.long',
};

/** A request refused on the phone: the school would refuse it too, so it is never sent. */
export class UploadLimitError extends Error {
  constructor(readonly limit: UploadLimit) {
    super(`The request breaks the school's ${limit} limit and was not sent`);
    this.name = 'UploadLimitError';
  }
}
