/** Where whole database files are kept between runs, by file name. */
export interface DatabaseFileStore {
  /** The stored bytes, or null when there is no such file yet. */
  read(fileName: string): Promise<Uint8Array | null>;
  write(fileName: string, bytes: Uint8Array): Promise<void>;
}
