/*
 * Checks that reading an answer as text stops at a byte limit, whether the size is announced,
 * found out while streaming, or known only once the whole text is there. The streamed cases use a
 * hand-made body that counts its pulls and notes a cancel, so a test sees how much was read as
 * well as what came back. The byte count itself is held to the platform's encoder.
 */
import { AnswerTooLargeError, readBoundedText, utf8Length } from "../answerSize";

const LIMIT = 16;

/** A body served in the given chunks; it records how many were pulled and a cancel. */
function streamedBody(chunks: string[], headers: Record<string, string> = {}) {
  const encoder = new TextEncoder();
  const seen = { pulled: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The count doubles as the index of the next chunk, so the pull that finds none and closes
      // the stream is counted too.
      const chunk = chunks[seen.pulled];
      seen.pulled += 1;
      if (chunk === undefined) controller.close();
      else controller.enqueue(encoder.encode(chunk));
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  return { response: new Response(body, { headers }), seen };
}

describe("a bounded answer", () => {
  test("is read whole within the limit, a character split between chunks included", async () => {
    // "è" is two bytes; cut it in the middle of its encoding.
    const bytes = new TextEncoder().encode('{"a":"è"}');
    const split = new Response(
      new ReadableStream({
        start(controller) {
          // Six ASCII bytes precede the "è", so a cut at 7 parts its two bytes; decoding each
          // chunk by itself would garble it.
          controller.enqueue(bytes.slice(0, 7));
          controller.enqueue(bytes.slice(7));
          controller.close();
        },
      }),
    );
    await expect(readBoundedText(split, LIMIT)).resolves.toBe('{"a":"è"}');
  });

  test("announced larger than the limit is refused before a byte is read", async () => {
    const { response, seen } = streamedBody(["[1]"], { "Content-Length": String(LIMIT + 1) });
    await expect(readBoundedText(response, LIMIT)).rejects.toBeInstanceOf(AnswerTooLargeError);
    expect(seen).toMatchObject({ cancelled: true });
    // The stream pulls once by itself to fill its queue, so one pull does not mean that anything
    // was read.
    expect(seen.pulled).toBeLessThanOrEqual(1);
  });

  test("that runs past the limit without announcing it stops being read there", async () => {
    const chunks = Array.from({ length: 100 }, () => "12345678");
    const { response, seen } = streamedBody(chunks);
    await expect(readBoundedText(response, LIMIT)).rejects.toThrow(
      `The answer is larger than ${LIMIT} bytes.`,
    );
    expect(seen.cancelled).toBe(true);
    // Three chunks pass the limit; the stream may have one more queued, no more.
    expect(seen.pulled).toBeLessThanOrEqual(4);
  });

  test("without a stream to count along, a body past the limit is refused all the same", async () => {
    const whole = (text: string) =>
      ({ headers: new Headers(), body: null, text: async () => text }) as unknown as Response;
    // Nine "é" are 18 bytes and eight are exactly 16; a count of characters would let both pass.
    await expect(readBoundedText(whole("é".repeat(9)), LIMIT)).rejects.toBeInstanceOf(
      AnswerTooLargeError,
    );
    await expect(readBoundedText(whole("é".repeat(8)), LIMIT)).resolves.toBe("é".repeat(8));
  });

  test.each([
    ["ASCII", "abc"],
    ["two-byte letters", "àèìòù"],
    ["three-byte signs", "€✓"],
    ["a character outside the basic plane", "🎨"],
  ])("UTF-8 length of %s matches the encoder's", (_case, text) => {
    // "🎨" is two UTF-16 units but four bytes, so its surrogates must be counted as one pair.
    expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
  });
});
