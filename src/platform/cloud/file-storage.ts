// Cloud file storage: objects addressed by slash paths ("chat/<uuid>-voice.wav"). Callers make object
// names unique; an upload to an existing path replaces that object.

export interface StoredObject {
  readonly path: string;
  readonly downloadUrl: string;
}

export interface FileStorage {
  /** Uploads the bytes with their content type (the blob's own type when none is given). */
  upload(objectPath: string, data: Blob, contentType?: string): Promise<StoredObject>;
  getDownloadUrl(objectPath: string): Promise<string>;
  delete(objectPath: string): Promise<void>;
  /** Deletes the object a download address of this storage names; an address of elsewhere fails. */
  deleteByDownloadUrl(downloadUrl: string): Promise<void>;
}
