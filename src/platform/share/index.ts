import { fileUriFor } from "./fileUri";
import type { ShareSheet } from "./types";

export type { ShareOutcome, ShareRequest, ShareSheet } from "./types";

type NativeShare = typeof import("react-native-share").default;

// Loaded on first use, so screens that only offer sharing load without the native module.
const nativeShare = (): NativeShare =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("react-native-share").default;

export const shareSheet = {
  async share({ location, title, subject, type }) {
    try {
      // failOnCancel false: a dismissed sheet resolves with dismissedAction instead of rejecting.
      const result = await nativeShare().open({
        title,
        subject,
        url: fileUriFor(location),
        type,
        failOnCancel: false,
      });
      const detail = result.message ?? "";
      return result.dismissedAction ? { kind: "dismissed", detail } : { kind: "shared", detail };
    } catch (error) {
      return { kind: "failed", error };
    }
  },
} satisfies ShareSheet;
