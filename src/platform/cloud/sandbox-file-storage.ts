// Cloud file storage over the sandbox: raw uploads, download addresses, deletes.
import type { CloudHttp } from './cloud-http';
import type { FileStorage, StoredObject } from './file-storage';

function encodeObjectPath(path: string): string {
  const segments = path.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new Error(`Invalid storage path: ${JSON.stringify(path)}`);
  }
  return segments.map(encodeURIComponent).join('/');
}

function downloadUrlOf(wire: unknown): string {
  const url = (wire as { downloadUrl?: unknown } | null)?.downloadUrl;
  if (typeof url !== 'string' || url === '') throw new Error('The cloud answered without a download address');
  return url;
}

/** The object path of a download address under `prefix`; any other address is refused. */
function objectPathOf(downloadUrl: string, prefix: string): string {
  let url: URL;
  let base: URL;
  try {
    url = new URL(downloadUrl);
    base = new URL(prefix);
  } catch {
    throw new Error('Not a download address of this storage');
  }
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) {
    throw new Error('Not a download address of this storage');
  }
  const segments = url.pathname.slice(base.pathname.length).split('/');
  try {
    return segments.map(decodeURIComponent).join('/');
  } catch {
    throw new Error('Not a download address of this storage');
  }
}

export class SandboxFileStorage implements FileStorage {
  private readonly http: CloudHttp;

  constructor(http: CloudHttp) {
    this.http = http;
  }

  async upload(objectPath: string, data: Blob, contentType?: string): Promise<StoredObject> {
    const wire = await this.http.request<unknown>('PUT', `/storage/o/${encodeObjectPath(objectPath)}`, {
      body: data,
      contentType: contentType || data.type || 'application/octet-stream',
    });
    return { path: objectPath, downloadUrl: downloadUrlOf(wire) };
  }

  async getDownloadUrl(objectPath: string): Promise<string> {
    return downloadUrlOf(
      await this.http.request<unknown>('GET', `/storage/url/${encodeObjectPath(objectPath)}`),
    );
  }

  async delete(objectPath: string): Promise<void> {
    await this.http.request('DELETE', `/storage/o/${encodeObjectPath(objectPath)}`);
  }

  async deleteByDownloadUrl(downloadUrl: string): Promise<void> {
    await this.delete(objectPathOf(downloadUrl, this.http.url('/storage/o/')));
  }
}
