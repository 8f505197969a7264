// In-memory document directories whose downloads really fetch, over loopback HTTP, the bytes
// and status the server answers (as the native download keeps whatever body came back).
import {
  createFakeDocumentDirectory,
  type FakeDocumentDirectory,
} from "../platform/documentDirectory/fake";
import { loopbackFetch } from "./loopbackFetch";

/** Makes the fake directory's transfers real requests (the Host header is the runtime's own). */
export function transferOverHttp(fake: FakeDocumentDirectory): void {
  fake.respondWith(async ({ url, headers }) => {
    const sent = Object.fromEntries(
      Object.entries(headers).filter(([name]) => name.toLowerCase() !== "host"),
    );
    const response = await loopbackFetch(url, { headers: sent });
    return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
  });
}

/** A fresh fake directory that transfers over HTTP and can forget a file. */
export function createLoopbackDirectory(): FakeDocumentDirectory & {
  remove(fileName: string): Promise<void>;
} {
  const directory = createFakeDocumentDirectory();
  transferOverHttp(directory);
  return Object.assign(directory, {
    async remove(fileName: string) {
      directory.files.delete(fileName);
    },
  });
}
