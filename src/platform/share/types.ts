export interface ShareRequest {
  /** The document's location: a `file://…` URI or a plain absolute path. */
  location: string;
  /** The name the file travels under where the platform asks for one. */
  fileName: string;
  title: string;
  /** Used as the e-mail subject by mail apps. */
  subject: string;
  /** MIME type of the file. */
  type: string;
}

export type ShareOutcome =
  | { kind: "shared"; detail: string }
  | { kind: "dismissed"; detail: string }
  /**
   * The sheet closed without saying whether a target was chosen: Android's chooser answers
   * every share alike, a real one included.
   */
  | { kind: "closed"; detail: string }
  /** The platform cannot share files: the document was handed to the browser as a download. */
  | { kind: "downloaded"; detail: string }
  | { kind: "failed"; error: unknown };

/** The system share sheet. `share` never rejects: every ending is an outcome. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
  /**
   * Removes the copies earlier shares left for their targets; called at start. Never throws:
   * what stays lies in the cache, which the system clears on its own.
   */
  clearEarlierCopies(): void;
}
