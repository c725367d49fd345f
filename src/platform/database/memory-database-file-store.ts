import type { DatabaseFileStore } from './database-file-store';

/** Database files in memory: the store of Node runs, and of tests that start from fixture bytes. */
export class MemoryDatabaseFileStore implements DatabaseFileStore {
  private readonly files = new Map<string, Uint8Array>();

  constructor(initial: Record<string, Uint8Array> = {}) {
    for (const [name, bytes] of Object.entries(initial)) this.files.set(name, bytes.slice());
  }

  /** The names of the stored files. */
  fileNames(): string[] {
    return [...this.files.keys()];
  }

  async read(fileName: string): Promise<Uint8Array | null> {
    return this.files.get(fileName)?.slice() ?? null;
  }

  async write(fileName: string, bytes: Uint8Array): Promise<void> {
    this.files.set(fileName, bytes.slice());
  }
}
