/** What one informative PDF row knows when it is drawn or tapped. */
export interface InformativePdfRowState {
  /** Location stored by an earlier run, read when the screen opened; null when none. */
  storedPath: string | null;
  /** The store's download flag for this PDF. */
  isDownloading: boolean;
  /** The store's path for this PDF; empty until downloaded in this run. */
  storePath: string;
}

export type InformativePdfIndicator = "arrow" | "animation" | "download";

/** The first case that holds: stored path, download under way, store path, else the download mark. */
export function informativePdfIndicator(row: InformativePdfRowState): InformativePdfIndicator {
  if (row.storedPath !== null) return "arrow";
  if (row.isDownloading) return "animation";
  if (row.storePath !== "") return "arrow";
  return "download";
}

export type InformativePdfTap =
  | { kind: "actions"; localLocation: string }
  | { kind: "download" }
  | { kind: "nothing" };

/** A tap opens the document actions when the PDF is on the device, else starts its download once. */
export function informativePdfTap(row: InformativePdfRowState): InformativePdfTap {
  if (row.storedPath !== null) return { kind: "actions", localLocation: row.storedPath };
  if (!row.isDownloading && row.storePath !== "") {
    return { kind: "actions", localLocation: row.storePath };
  }
  if (!row.isDownloading) return { kind: "download" };
  return { kind: "nothing" };
}
