import { makeShareCopy, removeShareCopies } from "./shareCopy";
import type { ShareSheet } from "./types";

export type { ShareOutcome, ShareRequest, ShareSheet } from "./types";

type NativeShare = typeof import("react-native-share").default;

// Loaded on first use, so screens that only offer sharing load without the native module.
const nativeShare = (): NativeShare =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("react-native-share").default;

export const shareSheet = {
  async share({ location, fileName, title, subject, type }) {
    try {
      const url = await makeShareCopy(location, fileName);
      // failOnCancel false: a dismissed sheet resolves with dismissedAction instead of rejecting.
      const result = await nativeShare().open({ title, subject, url, type, failOnCancel: false });
      const detail = result.message ?? "";
      if (result.dismissedAction) {
        removeShareCopies();
        return { kind: "dismissed", detail };
      }
      // A shared copy stays until the next share (or the system clears the cache): the
      // receiving app may still be reading it after the sheet has answered.
      return { kind: "shared", detail };
    } catch (error) {
      try {
        removeShareCopies();
      } catch {
        // The copy lies in the cache directory, which the system clears on its own.
      }
      return { kind: "failed", error };
    }
  },
} satisfies ShareSheet;
