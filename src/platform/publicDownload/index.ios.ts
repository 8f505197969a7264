import type { PublicDownloads } from "./types";

export type { PublicDownloadOutcome, PublicDownloadRequest, PublicDownloads } from "./types";

// iOS has no system download manager or public downloads folder; its document sheet
// shares instead ("Condividi/Salva"), so this is only reached by mistake.
export const publicDownloads = {
  async save() {
    return {
      kind: "failed",
      error: new Error("Public downloads are not available on iOS; use the share sheet"),
    };
  },
} satisfies PublicDownloads;
