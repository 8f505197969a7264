// The control client that every test suite uses to reach this backend's test API.
import assert from "node:assert/strict";
import { test } from "node:test";
import { launchReferenceBackend } from "../../harness/backend";
import { createBackendControl } from "../testing/control";

test("the control client fails with the backend's answer when a call is refused", async (t) => {
  // Without test mode the /__test__ routes are not served, hence the 404 that the client has to
  // turn into a rejection.
  const backend = await launchReferenceBackend({ testMode: false });
  t.after(() => backend.stop());
  await assert.rejects(
    createBackendControl(backend.url).clearFaults(),
    /DELETE \/__test__\/faults answered 404/,
  );
  // Launched with the defaults the test API answers, so the refusal now comes from checking the
  // fault itself: its path has no leading slash.
  const testing = await launchReferenceBackend();
  t.after(() => testing.stop());
  await assert.rejects(
    createBackendControl(testing.url).injectFault({ path: "senza-barra" }),
    /answered 400: .*path/,
  );
});

test("the control client reads the installed faults with the hits each has left", async (t) => {
  const backend = await launchReferenceBackend();
  t.after(() => backend.stop());
  const control = createBackendControl(backend.url);
  // times: 2 covers two requests. The first fetch leaves remaining at 1; the second uses the last
  // hit, and the fault disappears from the list instead of staying with 0.
  await control.injectFault({ path: "/api/Corsi/GetCorsi", status: 500, times: 2 });
  await fetch(`${backend.url}/api/Corsi/GetCorsi`);
  assert.deepEqual(await control.faults(), [
    { path: "/api/Corsi/GetCorsi", status: 500, times: 2, remaining: 1 },
  ]);
  await fetch(`${backend.url}/api/Corsi/GetCorsi`);
  assert.deepEqual(await control.faults(), []);
});
