/**
 * Decodes the Base64 text of a picture and recognises its format from the leading bytes. The
 * resulting `extension` is chosen from the fixed list of signatures, so it can go into a file name
 * without carrying client text. Only the signature is checked: a truncated or damaged picture with
 * a good start is still accepted.
 */
export interface DecodedImage {
  bytes: Buffer;
  extension: string;
}

/**
 * Tried in order, first match wins. Input shorter than a signature simply fails the test, because
 * `subarray` clamps to the buffer's end and a missing index gives undefined.
 */
const SIGNATURES: readonly { extension: string; test: (bytes: Buffer) => boolean }[] = [
  {
    extension: "png",
    test: (b) => b.subarray(0, 8).equals(Buffer.from("89504e470d0a1a0a", "hex")),
  },
  { extension: "jpg", test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { extension: "gif", test: (b) => b.subarray(0, 4).toString("latin1") === "GIF8" },
  {
    extension: "webp",
    // RIFF is a container that WAV and AVI use too, so the format name at byte 8 is needed; bytes
    // 4 to 7 hold a size and are skipped.
    test: (b) =>
      b.subarray(0, 4).toString("latin1") === "RIFF" &&
      b.subarray(8, 12).toString("latin1") === "WEBP",
  },
  {
    extension: "heic",
    // The first four bytes are the box size, which varies, so the test starts at byte 4 and then
    // looks at the brand.
    test: (b) =>
      b.subarray(4, 8).toString("latin1") === "ftyp" &&
      ["heic", "heix", "mif1", "msf1", "hevc"].includes(b.subarray(8, 12).toString("latin1")),
  },
  { extension: "bmp", test: (b) => b.subarray(0, 2).toString("latin1") === "BM" },
];

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard Base64 of an image file; a data: prefix and line breaks are tolerated. */
export function decodeImage(text: string): DecodedImage | null {
  const compact = text.replace(/^data:[^,]*;base64,/, "").replace(/\s+/g, "");
  // Four Base64 characters carry three bytes, so a remainder of 1 (say 9 characters) leaves only 6
  // bits and cannot be valid; remainders 2 and 3 pass as missing padding. The pattern is needed
  // because `Buffer.from` skips unknown characters instead of failing.
  if (compact === "" || compact.length % 4 === 1 || !BASE64.test(compact)) return null;
  const bytes = Buffer.from(compact, "base64");
  const signature = SIGNATURES.find((candidate) => candidate.test(bytes));
  return signature ? { bytes, extension: signature.extension } : null;
}
