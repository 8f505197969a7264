// Whether downloaded bytes are the kind of file they claim to be, by their first bytes.
const startsWith = (bytes: Uint8Array | null | undefined, signature: number[]) =>
  bytes != null && signature.every((byte, index) => bytes[index] === byte);

export const isPng = (bytes: Uint8Array | null | undefined) =>
  startsWith(bytes, [0x89, 0x50, 0x4e, 0x47]);
export const isPdf = (bytes: Uint8Array | null | undefined) =>
  startsWith(bytes, [0x25, 0x50, 0x44, 0x46]);
