/** How a camera or library pick ended. */
export type ImagePickOutcome =
  /**
   * The image file's content in standard Base64, without any `data:` prefix, and where the
   * image can be drawn from (a file on devices, a blob URL on the web).
   */
  | { kind: "picked"; base64: string; uri: string }
  | { kind: "cancelled" }
  | { kind: "failed"; code: string; message: string };

/** One photograph from the camera or the photo library. Neither call ever rejects. */
export interface ImagePicker {
  /** The rear camera, full quality, no editing. */
  takePhoto(): Promise<ImagePickOutcome>;
  /** The photo library, one image, full quality, no editing. */
  pickFromLibrary(): Promise<ImagePickOutcome>;
  /**
   * The outcome of a pick whose answer came back after Android had ended the app's activity
   * (common on low-memory phones while the camera is open), handed out once; null when there
   * is none, and always on iOS and the web.
   */
  pendingPick(): Promise<ImagePickOutcome | null>;
}
