export interface DownloadResult {
  /** Location of the written file, in the `file://…/name` form. */
  location: string;
  /** HTTP status of the transfer. */
  status: number;
}

/** The application's private document directory. Files are addressed by plain names. */
export interface DocumentDirectory {
  /** The `file://…/name` location a file of this name has (or would have). */
  locationOf(fileName: string): string;
  exists(fileName: string): Promise<boolean>;
  /**
   * Downloads `url` and, for a 2xx answer only, puts it in the named file in place of any
   * earlier one. Any other answer keeps nothing of its body and leaves the named file as it
   * was, as does a transfer that fails (the promise then rejects).
   */
  download(url: string, fileName: string, headers: Record<string, string>): Promise<DownloadResult>;
  /** Deletes the named file; a file that does not exist is no failure. */
  remove(fileName: string): Promise<void>;
  /** Names of the files in the directory. */
  list(): Promise<string[]>;
  /** An address a picture, the PDF renderer or the share sheet can load; null when the file is missing. */
  resolveForDisplay(location: string): Promise<string | null>;
  /** The file's bytes, or null when it is missing. */
  readBytes(location: string): Promise<Uint8Array | null>;
}
