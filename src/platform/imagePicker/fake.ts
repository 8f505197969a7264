import type { ImagePicker, ImagePickOutcome } from "./types";

export interface FakeImagePicker extends ImagePicker {
  /** Which source each call asked for, in order. */
  readonly calls: ("camera" | "library")[];
  /** The outcome the next calls end with (default: cancelled). */
  answerWith(outcome: ImagePickOutcome): void;
  /** The outcome the next `pendingPick` hands out once, as if Android had kept it. */
  leavePending(outcome: ImagePickOutcome): void;
  reset(): void;
}

export function createFakeImagePicker(): FakeImagePicker {
  const calls: ("camera" | "library")[] = [];
  let outcome: ImagePickOutcome = { kind: "cancelled" };
  let pending: ImagePickOutcome | null = null;
  return {
    calls,
    answerWith(next) {
      outcome = next;
    },
    leavePending(next) {
      pending = next;
    },
    reset() {
      calls.length = 0;
      outcome = { kind: "cancelled" };
      pending = null;
    },
    async takePhoto() {
      calls.push("camera");
      return outcome;
    },
    async pickFromLibrary() {
      calls.push("library");
      return outcome;
    },
    async pendingPick() {
      const kept = pending;
      pending = null;
      return kept;
    },
  } satisfies FakeImagePicker;
}
