export interface PublicDownloadRequest {
  /** http(s) address fetched with a plain GET, no extra headers. */
  source: string;
  /** Name of the copy in the public downloads folder; a plain name, no folders. */
  fileName: string;
  /** Shown by the system download manager beside its notification. */
  description: string;
  mimeType: string;
}

export type PublicDownloadOutcome =
  /** `location` is where the copy can be shown from (a plain path on devices). */
  | { kind: "saved"; location: string }
  /** The user refused the storage permissions. */
  | { kind: "refused" }
  | { kind: "failed"; error: unknown };

/** Fetches a public copy of a document into the device's downloads. Never rejects. */
export interface PublicDownloads {
  save(request: PublicDownloadRequest): Promise<PublicDownloadOutcome>;
}
