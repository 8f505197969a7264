// Fakes shared by the products and colours store tests.
import {
  createFakeDocumentDirectory,
  type FakeDocumentDirectory,
  type FakeTransfer,
} from "@/platform/documentDirectory/fake";
import { createFakeKeyValueStore, type FakeKeyValueStore } from "@/platform/keyValueStore/fake";
import { createFakeNetworkProbe, type FakeNetworkProbe } from "@/platform/networkProbe/fake";
import { createFakeSecureStorage } from "@/platform/secureStorage/fake";
import { createIsOffline } from "@/service-access/isOffline";
import { createLocalStore, type LocalStoreApi } from "@/service-access/LocalStore";
import { requestFailure, type EnvelopeResult } from "@/service-access/requests";
import type { CatalogueItem } from "@/foundation/catalogue";
import type { CacheDirectory } from "@/stores/shared/fileCache";
import { flushPendingWork } from "../flushPendingWork";

/** A document as a load builds it from the server's folder, with the fields a test cares about overridden. */
export function catalogueItem(
  folder: string,
  name: string,
  fields: Partial<CatalogueItem> = {},
): CatalogueItem {
  return {
    attachment: `/${folder}/${name}.pdf`,
    description: "",
    icon: "",
    name,
    fileSystemIconPath: null,
    fileSystemDocPath: null,
    isDownloading: false,
    ...fields,
  };
}

export const TEST_BASE_URL = "http://127.0.0.1:8787";

/** A status envelope as the service layer completes with it. */
export const envelope = (StatusCode: number, Content: unknown): EnvelopeResult => ({
  StatusCode,
  Content,
});

/** An answer for a fake call: an envelope, the failure value, or an Error to reject with. */
export type FakeAnswer = EnvelopeResult | Error;

export const FAILURE: FakeAnswer = requestFailure;

/** A fake call that answers from a queue, repeating the last answer. */
export function fakeCall<A extends unknown[]>(...answers: FakeAnswer[]) {
  const queue = [...answers];
  return jest.fn(async (...args: A): Promise<EnvelopeResult> => {
    void args;
    const answer = queue.length > 1 ? queue.shift() : queue[0];
    if (answer === undefined) return requestFailure;
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

/** The fake document directory, seen both as the fake and as what the stores use. */
export function fakeDirectory(files: Record<string, string> = {}): {
  fake: FakeDocumentDirectory;
  directory: CacheDirectory;
} {
  const fake = createFakeDocumentDirectory(files);
  return { fake, directory: fake };
}

/** Transfers that wait until the test lets them finish, one by one or all together. */
export function gatedTransfers(fake: FakeDocumentDirectory) {
  const waiting: { url: string; release(answer?: FakeTransfer): void }[] = [];
  fake.respondWith(
    (request) =>
      new Promise<FakeTransfer>((resolve) =>
        waiting.push({
          url: request.url,
          release: (answer) => resolve(answer ?? { status: 200, body: request.url }),
        }),
      ),
  );
  return {
    waiting,
    async releaseAll(): Promise<void> {
      while (waiting.length > 0) waiting.shift()?.release();
      await flushPendingWork();
    },
  };
}

export interface StoreFacilities {
  fake: FakeDocumentDirectory;
  directory: CacheDirectory;
  probe: FakeNetworkProbe;
  plain: FakeKeyValueStore;
  localStore: LocalStoreApi;
  isOffline: () => Promise<boolean>;
  lines: string[];
  logger: { log(...args: unknown[]): void };
}

export function storeFacilities(
  options: { online?: boolean; files?: Record<string, string> } = {},
): StoreFacilities {
  const { fake, directory } = fakeDirectory(options.files);
  const probe = createFakeNetworkProbe(options.online ?? true);
  const plain = createFakeKeyValueStore();
  const localStore = createLocalStore({ secure: createFakeSecureStorage(), plain });
  const lines: string[] = [];
  return {
    fake,
    directory,
    probe,
    plain,
    localStore,
    isOffline: createIsOffline(probe),
    lines,
    logger: { log: (...args: unknown[]) => lines.push(args.map(String).join(" ")) },
  };
}
