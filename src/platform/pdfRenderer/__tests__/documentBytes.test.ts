/*
 * Checks where a document's bytes come from on the web: the stored copy first, then a fetch, or
 * null for an address that may not be fetched. Storage and fetch are passed in as fakes, so tests
 * can count transfers and hold one open until the time limit.
 */
import { transferTimeLimitMs } from "@/foundation/settings";
import { TransferTimeLimitError } from "@/foundation/transferTimeLimit";
import { readDocumentBytes, type BytesFetch } from "../documentBytes";

const PDF = new Uint8Array([37, 80, 68, 70]);

/**
 * Null means that nothing is stored. The fake storage ignores the address and gives the same
 * answer for each read.
 */
function sources(stored: Uint8Array | null, fetch: BytesFetch) {
  return { documentDirectory: { readBytes: async () => stored }, fetch: jest.fn(fetch) };
}

describe("a document's bytes on the web", () => {
  test("a stored copy is read without a transfer; a remote one is fetched; other places give null", async () => {
    const answer: BytesFetch = async () => ({
      ok: true,
      status: 200,
      arrayBuffer: async () => PDF.buffer,
    });
    const stored = sources(PDF, answer);
    await expect(readDocumentBytes("file:///orvanta-documents/a.pdf", stored)).resolves.toEqual(
      PDF,
    );
    expect(stored.fetch).not.toHaveBeenCalled();
    const remote = sources(null, answer);
    await expect(readDocumentBytes("blob:app/1", remote)).resolves.toEqual(PDF);
    await expect(readDocumentBytes("javascript:alert(1)", remote)).resolves.toBeNull();
    // Still one call, from the blob address: the `javascript:` one was turned down before any
    // fetch.
    expect(remote.fetch).toHaveBeenCalledTimes(1);
  });

  test("a remote copy still arriving at the limit is aborted and the read rejects", async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const held = sources(null, (_url, init) => {
        signal = init.signal;
        // This fetch settles only by being aborted, as a stalled transfer would.
        return new Promise((_resolve, reject) =>
          init.signal.addEventListener("abort", () => reject(init.signal.reason)),
        );
      });
      // Catching here handles the rejection before the clock advances and keeps the error for the
      // assertion.
      const outcome = readDocumentBytes("https://h.it/a.pdf", held).catch(
        (error: unknown) => error,
      );
      await jest.advanceTimersByTimeAsync(transferTimeLimitMs);
      expect(await outcome).toBeInstanceOf(TransferTimeLimitError);
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
