import { makeShareCopy, removeShareCopies } from "./shareCopy";
import type { SheetAnswer } from "./sheetAnswer";
import type { ShareOutcome, ShareSheet } from "./types";

type NativeShare = typeof import("react-native-share").default;

// Loaded on first use, so screens that only offer sharing load without the native module.
const nativeShare = (): NativeShare =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("react-native-share").default;

const clearQuietly = () => {
  try {
    removeShareCopies();
  } catch {
    // The copies lie in the cache directory, which the system clears on its own.
  }
};

/** The share sheet over react-native-share, reading its answer the platform's way. */
export function createNativeShareSheet(outcomeOf: (answer: SheetAnswer) => ShareOutcome) {
  return {
    async share({ location, fileName, title, subject, type }) {
      let url: string;
      try {
        url = await makeShareCopy(location, fileName);
      } catch (error) {
        clearQuietly();
        return { kind: "failed", error };
      }
      try {
        // failOnCancel false: a dismissed sheet resolves instead of rejecting.
        const answer = await nativeShare().open({ title, subject, url, type, failOnCancel: false });
        // The copy stays whatever the answer: a target (a Bluetooth transfer, a background
        // upload) may read it after the sheet has closed. The next share or start removes it.
        return outcomeOf(answer);
      } catch (error) {
        return { kind: "failed", error };
      }
    },
    clearEarlierCopies: clearQuietly,
  } satisfies ShareSheet;
}
