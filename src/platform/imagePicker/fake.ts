import type { ImagePicker, ImagePickOutcome } from "./types";

export interface FakeImagePicker extends ImagePicker {
  /** Which source each call asked for, in order. */
  readonly calls: ("camera" | "library")[];
  /** The outcome the next calls end with (default: cancelled). */
  answerWith(outcome: ImagePickOutcome): void;
  reset(): void;
}

export function createFakeImagePicker(): FakeImagePicker {
  const calls: ("camera" | "library")[] = [];
  let outcome: ImagePickOutcome = { kind: "cancelled" };
  return {
    calls,
    answerWith(next) {
      outcome = next;
    },
    reset() {
      calls.length = 0;
      outcome = { kind: "cancelled" };
    },
    async takePhoto() {
      calls.push("camera");
      return outcome;
    },
    async pickFromLibrary() {
      calls.push("library");
      return outcome;
    },
  } satisfies FakeImagePicker;
}
