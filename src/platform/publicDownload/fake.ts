/*
 * Stands in for the real downloads in tests: save touches no network or disk, records the request
 * and returns the outcome the current answer function computes from it.
 */
import type { PublicDownloadOutcome, PublicDownloadRequest, PublicDownloads } from "./types";

export interface FakePublicDownloads extends PublicDownloads {
  readonly requests: PublicDownloadRequest[];
  /** The outcome every following save ends with (default: saved in FAKE_DOWNLOADS_FOLDER). */
  answerWith(outcome: (request: PublicDownloadRequest) => PublicDownloadOutcome): void;
}

export const FAKE_DOWNLOADS_FOLDER = "/fake/Download";

export function createFakePublicDownloads(): FakePublicDownloads {
  const requests: PublicDownloadRequest[] = [];
  let answer = (request: PublicDownloadRequest): PublicDownloadOutcome => ({
    kind: "saved",
    location: `${FAKE_DOWNLOADS_FOLDER}/${request.fileName}`,
  });
  return {
    requests,
    answerWith(next) {
      answer = next;
    },
    async save(request) {
      // Recorded as a shallow copy, so a caller changing its object later does not alter the
      // record.
      requests.push({ ...request });
      return answer(request);
    },
  } satisfies FakePublicDownloads;
}
