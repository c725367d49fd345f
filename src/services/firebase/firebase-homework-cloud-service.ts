import { FirebaseHomeworkStickerModel } from '../../models/firebase/firebase-homework-sticker-model';
import { cloud } from '../../platform/cloud/cloud-services';
import { cloudPath } from '../../platform/cloud/document-database';
import { TokenHelper } from '../http/token-helper';
import { type CloudStream, cloudQueryStream } from './cloud-stream';

/** Sticker files larger than this are refused before upload (the sandbox refuses them too). */
export const MAX_STICKER_BYTES = 1024 * 1024;
export const stickerTypes = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'svg'] as const;

const contentTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
};

export class StickerFileError extends Error {
  constructor(readonly reason: 'type' | 'size') {
    super(reason === 'type' ? 'The sticker file type is not allowed' : 'The sticker file is too large');
    this.name = 'StickerFileError';
  }
}

/** The file's name without path or control characters, for object names. */
function cleanName(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1).slice(name.lastIndexOf('\\') + 1);
  return base.replace(/[^\w.-]+/g, '_').slice(-100) || 'sticker';
}

/**
 * Stickers of the signed-in user's school: documents under "stickers/<school code>/items", files
 * under "stickers/<school code>/". Each upload gets an object name of its own, so no upload
 * replaces another user's file.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers address these operations as FirebaseHomeworkCloudService.x
export class FirebaseHomeworkCloudService {
  static schoolCode: () => string = () => TokenHelper.instance.getKey('CLIENT-CODE');
  static newId: () => string = () => crypto.randomUUID();

  static collectionPath(): string {
    return cloudPath('stickers', FirebaseHomeworkCloudService.schoolCode(), 'items');
  }

  /** The whole collection, live, in the database's order. */
  static getSticker(): CloudStream<FirebaseHomeworkStickerModel> {
    return cloudQueryStream(
      () => cloud().db,
      FirebaseHomeworkCloudService.collectionPath(),
      {},
      (doc) => FirebaseHomeworkStickerModel.fromJson(doc.data),
    );
  }

  /**
   * Stores the picture and calls `callback` with its name, download address and extension (dot
   * included). Refuses other types than the sticker pictures and files above `MAX_STICKER_BYTES`.
   */
  static async uploadFile(
    file: File,
    callback: (name: string, url: string, extension: string) => void,
  ): Promise<boolean> {
    const name = cleanName(file.name);
    const dot = name.lastIndexOf('.');
    const extension = dot > 0 ? name.slice(dot) : '';
    const type = extension.replaceAll('.', '').trim().toLowerCase();
    if (!(stickerTypes as readonly string[]).includes(type)) throw new StickerFileError('type');
    if (file.size > MAX_STICKER_BYTES) throw new StickerFileError('size');
    const objectPath = cloudPath(
      'stickers',
      FirebaseHomeworkCloudService.schoolCode(),
      `${FirebaseHomeworkCloudService.newId()}-${name}`,
    );
    const stored = await cloud().storage.upload(objectPath, file, contentTypes[type]);
    callback(name, stored.downloadUrl, extension);
    return true;
  }

  /** The record of an upload: its file name, its address and its extension without dots. */
  static stickerFrom(name: string, url: string, extension: string): FirebaseHomeworkStickerModel {
    return new FirebaseHomeworkStickerModel({
      description: name,
      imageUrl: url,
      type: extension.replaceAll('.', '').trim().toLowerCase(),
    });
  }

  static async addSticker(sticker: FirebaseHomeworkStickerModel): Promise<void> {
    await cloud().db.add(FirebaseHomeworkCloudService.collectionPath(), sticker.toJson());
  }
}
