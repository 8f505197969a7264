/** An answer longer than the app reads; the transfer was stopped when that was known. */
export class AnswerTooLargeError extends Error {
  constructor(limit: number) {
    super(`The answer is larger than ${limit} bytes.`);
    this.name = "AnswerTooLargeError";
  }
}

/** True when a Content-Length header announces more than `limit` bytes. */
export function announcedTooLarge(contentLength: string | null, limit: number): boolean {
  const announced = Number(contentLength);
  return contentLength !== null && Number.isFinite(announced) && announced > limit;
}

/** The bytes `text` takes as UTF-8, counted without encoding it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    // A surrogate pair is one four-byte character; each half counts two.
    else if (unit >= 0xd800 && unit < 0xe000) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}

/**
 * Reads a fetch response's body as text, at most `limit` bytes of it: a longer announced
 * length is refused before reading, and a body that runs past the limit stops being read.
 */
export async function readBoundedText(response: Response, limit: number): Promise<string> {
  if (announcedTooLarge(response.headers.get("Content-Length"), limit)) {
    void response.body?.cancel().catch(() => undefined);
    throw new AnswerTooLargeError(limit);
  }
  const reader = response.body?.getReader();
  if (!reader) {
    // No stream to count along (whatwg-fetch): the body is whole by now; still refuse it.
    const text = await response.text();
    if (utf8Length(text) > limit) throw new AnswerTooLargeError(limit);
    return text;
  }
  const decoder = new TextDecoder();
  let received = 0;
  let text = "";
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    received += value.byteLength;
    if (received > limit) {
      void reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeError(limit);
    }
    text += decoder.decode(value, { stream: true });
  }
}
