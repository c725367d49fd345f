export interface StoredObject {
  contentType: string;
  data: Buffer;
  /** Key of the user who uploaded it ("<schoolId>/<userId>"). */
  owner: string;
  updatedAt: number;
}

/** What one user may keep in storage, all their files together. */
export const DEFAULT_QUOTA_BYTES = 1024 * 1024 * 1024;

/** Cloud file storage: objects by path. */
export class FileStorage {
  private readonly _objects = new Map<string, StoredObject>();
  quotaBytes = DEFAULT_QUOTA_BYTES;

  reset(): void {
    this._objects.clear();
    this.quotaBytes = DEFAULT_QUOTA_BYTES;
  }

  /** Bytes held by the files of one owner. */
  usedBy(owner: string): number {
    let n = 0;
    for (const o of this._objects.values()) if (o.owner === owner) n += o.data.length;
    return n;
  }

  get(path: string): StoredObject | undefined {
    return this._objects.get(path);
  }

  put(path: string, object: StoredObject): void {
    this._objects.set(path, object);
  }

  delete(path: string): boolean {
    return this._objects.delete(path);
  }

  paths(): string[] {
    return [...this._objects.keys()].sort();
  }
}

/** Checks an object path: non-empty segments, nothing that climbs out. */
export function isValidObjectPath(path: string): boolean {
  return (
    path.length > 0 &&
    path.length <= 1024 &&
    path.split('/').every((s) => s !== '' && s !== '.' && s !== '..')
  );
}
