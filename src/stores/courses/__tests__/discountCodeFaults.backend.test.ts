/**
 * @jest-environment node
 */
// No screen sends the discount-code request, so its broken answers are tried here, against
// the reference backend's fault injection, as the browser journeys do for the others.

import { createFakeNetworkProbe } from "@/platform/networkProbe/fake";
import { createIsOffline } from "@/service-access/isOffline";
import { loopbackFetch } from "@/testing/loopbackFetch";
import type { FaultRule } from "../../../../reference-backend/testing/control";
import { sharedReferenceBackend } from "@/testing/referenceBackend";
import { createLoopbackDirectory } from "@/testing/loopbackDirectory";
import { createCoursesApi } from "../api";
import { createTrainingCoursesAndConferencesBundle } from "../TrainingCoursesAndConferencesProvider";

const PATH = "/api/Servizi/RichiediCodiceSconto";
const FIELDS = [{ Nome: "Corso", Valore: "Stucco veneziano: tecniche di base" }];

const backend = sharedReferenceBackend("discount", { signIn: true });

/**
 * The fault applies once, so the retry in the same test gets the backend's normal answer. `times`
 * comes before the spread, so a rule may override it.
 */
const injectFault = (fault: Omit<FaultRule, "path">) =>
  backend.control.injectFault({ path: PATH, times: 1, ...fault });

/**
 * A new store for each test, so no outcome carries over from the one before; log lines are dropped
 * because nothing here reads them.
 */
function device() {
  const bundle = createTrainingCoursesAndConferencesBundle({
    api: createCoursesApi({ baseUrl: backend.url, fetchImpl: loopbackFetch }),
    isOffline: createIsOffline(createFakeNetworkProbe(true)),
    documentDirectory: createLoopbackDirectory(),
    baseUrl: backend.url,
    logger: { log: () => undefined },
  });
  return { actions: bundle.actions, state: () => bundle.store.getState() };
}

// Each row is a title and the fault to inject. The wrong-types row shows that `Success` must be a
// real boolean: the text "true" does not count as success, and the numeric `Message` is not shown
// as the error.
test.each<[string, Record<string, unknown>]>([
  ["a 500 with a JSON message", { status: 500, body: JSON.stringify({ Message: "Errore" }) }],
  ["a 500 error page", { status: 500, nonJson: true }],
  ["a 404 error page", { status: 404, nonJson: true }],
  ["a 200 that is not JSON", { nonJson: true }],
  ["a 200 of null", { body: "null" }],
  ["a 200 of an empty object", { body: "{}" }],
  ["a 200 of a text", { body: JSON.stringify("ok") }],
  ["a 200 with the wrong field types", { body: JSON.stringify({ Success: "true", Message: 5 }) }],
  ["a dropped connection", { drop: true }],
])(
  "answered with %s, the request fails with the network text and can be sent again",
  async (_name, fault) => {
    const phone = device();
    await injectFault(fault);
    await phone.actions.requestDiscountCode(backend.token, FIELDS);
    // Whatever the breakage, the request must stop being pending; otherwise a screen waiting on it
    // would never leave that state.
    expect(phone.state()).toMatchObject({
      isRequestPending: false,
      isRequestCompleted: false,
      requestError: "Errore di rete",
    });
    phone.actions.requestClearState();
    await phone.actions.requestDiscountCode(backend.token, FIELDS);
    // The one-time fault is used up, so the same fields now succeed and the earlier error text is
    // gone.
    expect(phone.state()).toMatchObject({ isRequestCompleted: true, requestError: "" });
  },
);

test("an answer held back still ends the pending request with its outcome", async () => {
  const phone = device();
  await injectFault({ delayMs: 1500 });
  // Not awaited yet, so that the state can be read while the answer is still held back.
  const sent = phone.actions.requestDiscountCode(backend.token, FIELDS);
  // 300 ms is well inside the 1500 ms delay: long enough for the request to be under way, too
  // short for its answer to have arrived.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(phone.state().isRequestPending).toBe(true);
  await sent;
  expect(phone.state()).toMatchObject({ isRequestPending: false, isRequestCompleted: true });
});
