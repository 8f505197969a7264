/*
 * Provides a share sheet for tests that records its requests and answers with a preset outcome.
 */
import type { ShareOutcome, ShareRequest, ShareSheet } from "./types";

export interface FakeShareSheet extends ShareSheet {
  readonly requests: ShareRequest[];
  /** The outcome every following share ends with (default: shared). */
  answerWith(outcome: ShareOutcome): void;
}

export function createFakeShareSheet(): FakeShareSheet {
  const requests: ShareRequest[] = [];
  let outcome: ShareOutcome = { kind: "shared", detail: "fake" };
  return {
    requests,
    answerWith(next) {
      outcome = next;
    },
    clearEarlierCopies() {},
    async share(request) {
      // A shallow copy, so later changes to the caller's object leave the record alone.
      requests.push({ ...request });
      return outcome;
    },
  } satisfies FakeShareSheet;
}
