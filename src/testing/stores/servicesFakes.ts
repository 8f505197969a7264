/*
 * Builds a professional services store bundle on fakes and supplies helpers that the courses fakes
 * reuse. The harness creates or accepts an API, a local store and a directory, passes them to the
 * bundle, then records the store's transitions. Fake API methods give a fixed answer per name,
 * while a deferred promise lets a test decide when an answer arrives. The directory helper adds
 * file removal to the in-memory fake.
 */
import {
  createFakeDocumentDirectory,
  type FakeDocumentDirectory,
} from "@/platform/documentDirectory/fake";
import { createFakeKeyValueStore, type FakeKeyValueStore } from "@/platform/keyValueStore/fake";
import { createFakeNetworkProbe, type FakeNetworkProbe } from "@/platform/networkProbe/fake";
import { createFakeSecureStorage } from "@/platform/secureStorage/fake";
import { createIsOffline } from "@/service-access/isOffline";
import { createLocalStore, type LocalStoreApi } from "@/service-access/LocalStore";
import {
  requestFailure,
  type EnvelopeResult,
  type StatusEnvelope,
} from "@/service-access/requests";
import {
  createServicesForProfessionalsBundle,
  type ServicesForProfessionalsBundle,
} from "@/stores/professional-services/ServicesForProfessionalsProvider";
import type {
  ServicesApi,
  ServicesForProfessionalsEvent,
  ServicesForProfessionalsState,
} from "@/stores/professional-services/types";
import { recordTransitions, type TransitionRecord } from "./recordTransitions";

export type FakeServicesApi = {
  [K in keyof ServicesApi]: jest.Mock<Promise<EnvelopeResult>, Parameters<ServicesApi[K]>>;
};

/**
 * Content defaults to an empty object, so envelope(200) gives { StatusCode: 200, Content: {} }. An
 * explicit null stays null, because only undefined triggers the default.
 */
export const envelope = (StatusCode: number, Content: unknown = {}): StatusEnvelope => ({
  StatusCode,
  Content,
});
export { requestFailure };

/** Every call answers with its entry (default: the failure value). */
export function fakeServicesApi(
  answers: Partial<Record<keyof ServicesApi, EnvelopeResult>> = {},
): FakeServicesApi {
  // Each mock reads its entry at call time, so a test may alter the answers object between calls.
  // A missing entry falls back to the failure value, which the promise resolves with rather than
  // rejects.
  const call = <K extends keyof ServicesApi>(name: K) =>
    jest.fn<Promise<EnvelopeResult>, Parameters<ServicesApi[K]>>(
      async () => answers[name] ?? requestFailure,
    );
  return {
    getOperationTypes: call("getOperationTypes"),
    getBuildingTypes: call("getBuildingTypes"),
    getMaterialTypes: call("getMaterialTypes"),
    getAdvisors: call("getAdvisors"),
    sendSiteInspectionRequest: call("sendSiteInspectionRequest"),
    sendTechnicalReportRequest: call("sendTechnicalReportRequest"),
    sendSamplingRequest: call("sendSamplingRequest"),
    sendStudioVisitRequest: call("sendStudioVisitRequest"),
    getAreaAdvisors: call("getAreaAdvisors"),
  };
}

/** The in-memory directory, able to delete files as the store expects of the platform. */
export function createDiscardingDirectory(
  initialFiles: Record<string, string> = {},
): FakeDocumentDirectory & { remove(fileName: string): Promise<void> } {
  const directory = createFakeDocumentDirectory(initialFiles);
  // Object.assign extends the fake itself instead of copying it, so remove works on the same files
  // that the fake's other methods and the test see.
  return Object.assign(directory, {
    async remove(fileName: string) {
      directory.files.delete(fileName);
    },
  });
}

export interface ServicesHarness
  extends TransitionRecord<ServicesForProfessionalsState, ServicesForProfessionalsEvent> {
  bundle: ServicesForProfessionalsBundle;
  api: FakeServicesApi;
  probe: FakeNetworkProbe;
  plain: FakeKeyValueStore;
  localStore: LocalStoreApi;
  directory: FakeDocumentDirectory;
  lines: string[];
}

export function createServicesHarness(
  options: {
    api?: FakeServicesApi;
    online?: boolean;
    directory?: FakeDocumentDirectory;
    localStore?: LocalStoreApi;
  } = {},
): ServicesHarness {
  const api = options.api ?? fakeServicesApi();
  const probe = createFakeNetworkProbe(options.online ?? true);
  // Backs the local store only when that store is created below. If a test passes its own
  // localStore, this one stays unconnected and shows none of what the bundle saves.
  const plain = createFakeKeyValueStore();
  // Passing the localStore of an earlier harness lets a second bundle start with what the first
  // one saved, as after a restart.
  const localStore =
    options.localStore ?? createLocalStore({ secure: createFakeSecureStorage(), plain });
  const directory = options.directory ?? createDiscardingDirectory();
  const lines: string[] = [];
  const bundle = createServicesForProfessionalsBundle({
    api,
    localStore,
    isOffline: createIsOffline(probe),
    documentDirectory: directory,
    logger: { log: (...args: unknown[]) => lines.push(args.map(String).join(" ")) },
  });
  // Must follow the creation of the bundle, whose store it subscribes to. Events from before this
  // point are not in transitions, though state() still reads the store's current state.
  const recorded = recordTransitions(bundle.store);
  return {
    bundle,
    api,
    probe,
    plain,
    localStore,
    directory,
    ...recorded,
    lines,
  };
}

/** A promise the test resolves when it chooses, to order concurrent answers. */
export function deferred<T>() {
  // The "!" tells the compiler that resolve is set before use. That holds because a Promise runs
  // its executor synchronously, so the assignment is done before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  // Only the first resolve counts; later calls have no effect. To make answers arrive out of
  // order, hand out two deferred promises and resolve the second one first.
  return { promise, resolve };
}
