/*
 * Sets up a courses store bundle over a fake API, a network probe and an in-memory directory, and
 * returns them with a record of the store's transitions. A test can pass its own API or directory,
 * and gets defaults for whatever it leaves out. Log calls end up as text in an array that the test
 * can read. Some helpers come from the services fakes and are exported again, so course tests need
 * a single import.
 */
import type { FakeDocumentDirectory } from "@/platform/documentDirectory/fake";
import { createFakeNetworkProbe, type FakeNetworkProbe } from "@/platform/networkProbe/fake";
import { createIsOffline } from "@/service-access/isOffline";
import { requestFailure, type EnvelopeResult } from "@/service-access/requests";
import { createDiscardingDirectory } from "./servicesFakes";
import {
  createTrainingCoursesAndConferencesBundle,
  type TrainingCoursesAndConferencesBundle,
} from "@/stores/courses/TrainingCoursesAndConferencesProvider";
import type {
  CoursesApi,
  TrainingCoursesAndConferencesEvent,
  TrainingCoursesAndConferencesState,
} from "@/stores/courses/types";
import { recordTransitions, type TransitionRecord } from "./recordTransitions";

export const PICTURE_BASE_URL = "http://127.0.0.1:9";

/**
 * Mapped over CoursesApi, so a method added there fails type checking in fakeCoursesApi until it
 * gets a fake too. Each mock keeps the real parameter types.
 */
export type FakeCoursesApi = {
  [K in keyof CoursesApi]: jest.Mock<Promise<EnvelopeResult>, Parameters<CoursesApi[K]>>;
};

export { createDiscardingDirectory, deferred, envelope, requestFailure } from "./servicesFakes";

/** Every call answers with its entry (default: the failure value). */
export function fakeCoursesApi(
  answers: Partial<Record<keyof CoursesApi, EnvelopeResult>> = {},
): FakeCoursesApi {
  // The entry is looked up when the mock is called, not when it is built, so changing the answers
  // object later changes the following calls. Unlike a queued fake, repeated calls keep getting
  // the same entry.
  const call = <K extends keyof CoursesApi>(name: K) =>
    jest.fn<Promise<EnvelopeResult>, Parameters<CoursesApi[K]>>(
      async () => answers[name] ?? requestFailure,
    );
  return {
    getCourses: call("getCourses"),
    sendEnrollmentRequest: call("sendEnrollmentRequest"),
    sendDiscountCodeRequest: call("sendDiscountCodeRequest"),
  };
}

/** A backend course object; the fields not given are empty texts. */
export function rawCourse(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The two date fields are the exception to the empty defaults: they span 09:00 to 18:00 on one
  // day. The overrides are spread last, so they win, and keys outside this list are kept as well.
  return {
    Nome: "",
    Descrizione: "",
    DataInizio: "2026-05-04T09:00:00",
    DataFine: "2026-05-04T18:00:00",
    Agente: "",
    Citta: "",
    Immagine: "",
    Link: "",
    ...fields,
  };
}

export interface CoursesHarness
  extends TransitionRecord<TrainingCoursesAndConferencesState, TrainingCoursesAndConferencesEvent> {
  bundle: TrainingCoursesAndConferencesBundle;
  api: FakeCoursesApi;
  probe: FakeNetworkProbe;
  directory: FakeDocumentDirectory;
  lines: string[];
}

export function createCoursesHarness(
  options: { api?: FakeCoursesApi; online?: boolean; directory?: FakeDocumentDirectory } = {},
): CoursesHarness {
  const api = options.api ?? fakeCoursesApi();
  const probe = createFakeNetworkProbe(options.online ?? true);
  const directory = options.directory ?? createDiscardingDirectory();
  // The logger keeps pushing to this same array after the harness is returned, so a test sees
  // later log lines without asking again.
  const lines: string[] = [];
  const bundle = createTrainingCoursesAndConferencesBundle({
    api,
    isOffline: createIsOffline(probe),
    documentDirectory: directory,
    baseUrl: PICTURE_BASE_URL,
    logger: { log: (...args: unknown[]) => lines.push(args.map(String).join(" ")) },
  });
  const recorded = recordTransitions(bundle.store);
  return {
    bundle,
    api,
    probe,
    directory,
    ...recorded,
    lines,
  };
}
