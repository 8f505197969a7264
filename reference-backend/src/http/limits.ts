// What one request may carry. Every endpoint has its own limits, checked before the body is
// parsed, so no request can make the server hold or build more than a few megabytes.

const KB = 1024;
const MB = 1024 * KB;

export interface BodyLimits {
  /** Bytes of body read at most; beyond, 413. */
  bytes: number;
  /** Nesting of arrays and objects. */
  depth: number;
  /** Array elements and object members, all levels together. */
  members: number;
  /** Characters of any one text (escapes counted as the character they stand for). */
  textChars: number;
}

/** Texts of 10,000 characters travel verbatim; twice that is refused. */
export const MAX_TEXT_CHARS = 20_000;

export const ORDINARY_LIMITS: BodyLimits = {
  bytes: 1 * MB,
  depth: 8,
  members: 2_000,
  textChars: MAX_TEXT_CHARS,
};

/**
 * The technical report carries a full-quality phone photograph in Base64: 22 MB of Base64
 * holds a 16 MB picture, more than a 48-megapixel camera's JPEG or HEIC.
 */
export const PHOTO_LIMITS: BodyLimits = { ...ORDINARY_LIMITS, bytes: 22 * MB, textChars: 22 * MB };

/** The loopback control API of test mode: fault bodies may hold large answers as text. */
export const TEST_API_LIMITS: BodyLimits = {
  bytes: 64 * MB,
  depth: 16,
  members: 10_000,
  textChars: 64 * MB,
};

export function megabytes(bytes: number): string {
  return `${Math.round(bytes / MB)} MB`;
}
