export interface ObjectUrlFactory {
  create(bytes: ArrayBuffer, type: string): string;
  revoke(url: string): void;
}

export const browserObjectUrls: ObjectUrlFactory = {
  create: (bytes, type) => URL.createObjectURL(new Blob([bytes], { type })),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * One object URL per file, so repeated look-ups do not leak; a replaced file gets a new one.
 * The generation counter lets a look-up notice that the file changed while it was reading.
 */
export function createDisplayUrlCache(urls: ObjectUrlFactory) {
  const current = new Map<string, string>();
  const generations = new Map<string, number>();

  return {
    get: (fileName: string) => current.get(fileName),
    generation: (fileName: string) => generations.get(fileName) ?? 0,
    /** Makes a URL for bytes read at `generation`; undefined when the file changed since. */
    make(fileName: string, generation: number, bytes: ArrayBuffer, type: string) {
      if ((generations.get(fileName) ?? 0) !== generation) return undefined;
      const existing = current.get(fileName);
      if (existing) return existing;
      const url = urls.create(bytes, type);
      current.set(fileName, url);
      return url;
    },
    /** The file was replaced: its old URL is given back to the browser. */
    invalidate(fileName: string) {
      generations.set(fileName, (generations.get(fileName) ?? 0) + 1);
      const old = current.get(fileName);
      if (old !== undefined) {
        current.delete(fileName);
        urls.revoke(old);
      }
    },
  };
}
