// The launcher and the control client that every test suite uses to reach this backend.
import assert from "node:assert/strict";
import { stat } from "node:fs/promises";
import { test } from "node:test";
import { createBackendControl } from "../testing/control";
import { launchReferenceBackend } from "../testing/launch";

const PRODUCTS = "/api/Cataloghi/GetProdotti";

const exists = (path: string) =>
  stat(path).then(
    () => true,
    () => false,
  );

// Both launch modes run the same body, so url, dataDir and stop() must behave alike in each.
for (const childProcess of [false, true]) {
  test(`${childProcess ? "in a child process" : "in process"}: a fresh data directory, test mode, and stop() removes both`, async () => {
    const backend = childProcess
      ? await launchReferenceBackend({ childProcess: true })
      : await launchReferenceBackend();
    assert.equal(await exists(backend.dataDir), true);
    const control = createBackendControl(backend.url);
    // With times: 1 the first fetch uses the fault up: it gets 503, the second 200.
    await control.injectFault({ path: PRODUCTS, status: 503, times: 1 });
    assert.equal((await fetch(`${backend.url}${PRODUCTS}`)).status, 503);
    assert.equal((await fetch(`${backend.url}${PRODUCTS}`)).status, 200);
    await backend.stop();
    // No dataDir was passed, so the launcher made a temporary one and stop() deletes it; a
    // caller's own directory would stay.
    assert.equal(await exists(backend.dataDir), false);
    // fetch resolves on any HTTP status, so a rejection shows that nobody is listening any more.
    await assert.rejects(fetch(`${backend.url}${PRODUCTS}`));
  });
}

test("the control client fails with the backend's answer when a call is refused", async (t) => {
  // The launcher turns test mode on by default, so it is switched off here.
  const backend = await launchReferenceBackend({ testMode: false });
  t.after(() => backend.stop());
  await assert.rejects(
    createBackendControl(backend.url).clearFaults(),
    /DELETE \/__test__\/faults answered 404/,
  );
  const testing = await launchReferenceBackend();
  t.after(() => testing.stop());
  // The path lacks its leading slash.
  await assert.rejects(
    createBackendControl(testing.url).injectFault({ path: "senza-barra" }),
    /answered 400: .*path/,
  );
});
