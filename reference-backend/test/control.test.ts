// The control client that every test suite uses to reach this backend's test API.
import assert from "node:assert/strict";
import { test } from "node:test";
import { launchReferenceBackend } from "../../harness/backend";
import { createBackendControl } from "../testing/control";

test("the control client fails with the backend's answer when a call is refused", async (t) => {
  const backend = await launchReferenceBackend({ testMode: false });
  t.after(() => backend.stop());
  await assert.rejects(
    createBackendControl(backend.url).clearFaults(),
    /DELETE \/__test__\/faults answered 404/,
  );
  const testing = await launchReferenceBackend();
  t.after(() => testing.stop());
  await assert.rejects(
    createBackendControl(testing.url).injectFault({ path: "senza-barra" }),
    /answered 400: .*path/,
  );
});
