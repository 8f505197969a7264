/*
 * Drives the backend's test-mode control API under /__test__: rules that make a chosen path fail,
 * stall or drop the connection, and a reset to the seeded state. Rules are held by the running
 * backend, so each test starts its own and installs them before the request they should affect.
 * The second group checks the limits of test mode: the control paths answer 404 without it, and it
 * refuses to listen beyond loopback.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { startBackend } from "../src/server";
import { readSettings } from "../src/settings";
import { createBackendControl, type FaultRule } from "../testing/control";
import { APP_ORIGIN, DEMO_EMAIL, DEMO_PASSWORD, REGISTRATION } from "./fixtures";
import { newDataDir, startTestBackend, type TestBackend } from "./testBackend";

const PRODUCTS = "/api/Cataloghi/GetProdotti";

/**
 * The FaultRule type admits only well-formed rules here. The malformed ones further down therefore
 * go through a plain backend.post.
 */
const installFault = (backend: TestBackend, fault: FaultRule) =>
  createBackendControl(backend.url).injectFault(fault);

describe("fault injection", () => {
  test("answers with the given status and body, a default JSON message, or a non-JSON body", async (t) => {
    const backend = await startTestBackend(t, { testMode: true });
    await installFault(backend, { path: PRODUCTS, status: 404, body: '{"Message":"vuoto"}' });
    const notFound = await backend.get(PRODUCTS, { headers: { Origin: APP_ORIGIN } });
    assert.equal(notFound.status, 404);
    assert.deepEqual(await notFound.json(), { Message: "vuoto" });
    // A faulted answer must still carry the CORS header. Without it a browser would hide the
    // status and body from the app, which would see only a network error.
    assert.equal(notFound.headers.get("access-control-allow-origin"), APP_ORIGIN);

    // The 404 rule above has no times limit and was never cleared, so this also shows that a newer
    // rule for the same path wins.
    await installFault(backend, { path: PRODUCTS, status: 500 });
    const failed = await backend.get(PRODUCTS);
    assert.equal(failed.status, 500);
    assert.equal(typeof ((await failed.json()) as { Message: unknown }).Message, "string");

    // The credentials are right and the status stays 200: only the content type and the failing
    // json() tell a client that this is no real answer.
    await installFault(backend, { path: "/api/Utente/Login", nonJson: true });
    const html = await backend.post("/api/Utente/Login", {
      Username: DEMO_EMAIL,
      Password: DEMO_PASSWORD,
    });
    assert.equal(html.status, 200);
    assert.match(html.headers.get("content-type") ?? "", /text\/html/);
    await assert.rejects(html.json());
  });

  test("a dropped connection fails the request; times limits the hits; DELETE clears", async (t) => {
    const backend = await startTestBackend(t, { testMode: true });
    // With times at 2 the first two requests fail and the third is served normally, without any
    // clearing in between.
    await installFault(backend, { path: PRODUCTS, drop: true, times: 2 });
    await assert.rejects(backend.get(PRODUCTS));
    await assert.rejects(backend.get(PRODUCTS));
    assert.equal((await backend.get(PRODUCTS)).status, 200, "spent after two hits");

    await installFault(backend, { path: PRODUCTS, status: 503 });
    await installFault(backend, { path: "/Documents/coloriamo-il-mondo.pdf", status: 404 });
    assert.equal(
      (await backend.get("/Documents/coloriamo-il-mondo.pdf")).status,
      404,
      "static files too",
    );
    // Both rules are still listed although the document's one has already been hit, because a rule
    // without times isn't used up.
    const listed = (await (await backend.get("/__test__/faults")).json()) as { faults: unknown[] };
    assert.equal(listed.faults.length, 2);
    assert.equal((await backend.get("/__test__/faults", { method: "DELETE" })).status, 200);
    assert.equal((await backend.get(PRODUCTS)).status, 200);
    assert.equal((await backend.get("/Documents/coloriamo-il-mondo.pdf")).status, 200);
  });

  test("a delay holds the answer back, then the request is served normally", async (t) => {
    const backend = await startTestBackend(t, { testMode: true });
    await installFault(backend, { path: PRODUCTS, delayMs: 300, times: 1 });
    const started = Date.now();
    const response = await backend.get(PRODUCTS);
    // The limit sits 10 ms under the delay, since timers and the clock are rounded and an exact
    // 300 could fail by chance.
    assert.ok(Date.now() - started >= 290, "waited for the delay");
    assert.equal(response.status, 200);
    assert.ok(((await response.json()) as unknown[]).length > 0);
  });

  test("a delayed request is cut when the server closes, so closing never hangs", async (t) => {
    const backend = await startTestBackend(t, { testMode: true });
    await installFault(backend, { path: PRODUCTS, delayMs: 60_000 });
    // Not awaited on purpose: the answer is held for 60 seconds, and the server has to be closed
    // while the request is still open.
    const pending = backend.get(PRODUCTS);
    // Gives the request time to reach the server. Closing at once could refuse the connection, and
    // the test would then pass without cutting a delayed request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await backend.close();
    await assert.rejects(pending);
  });

  // Typed loosely because FaultRule would reject such values at compile time. The rows cover a
  // missing path, a path without its leading slash, a rule with no effect, a status out of range,
  // wrong types, a negative delay and a zero count.
  const invalid: Record<string, unknown>[] = [
    {},
    { path: "api/senza-barra", status: 500 },
    { path: PRODUCTS },
    { path: PRODUCTS, status: 99 },
    { path: PRODUCTS, status: "500" },
    { path: PRODUCTS, drop: "sì" },
    { path: PRODUCTS, delayMs: -1 },
    { path: PRODUCTS, status: 500, times: 0 },
  ];
  test("a fault that cannot be understood is refused with 400 and installs nothing", async (t) => {
    const backend = await startTestBackend(t, { testMode: true });
    for (const fault of invalid) {
      const response = await backend.post("/__test__/faults", fault);
      assert.equal(response.status, 400, JSON.stringify(fault));
    }
    // One backend received all the rows, so a single empty list proves that none was installed
    // along with its 400.
    const listed = (await (await backend.get("/__test__/faults")).json()) as { faults: unknown[] };
    assert.deepEqual(listed.faults, []);
  });

  test("reset restores the seeded accounts and empties the requests log and the outbox", async (t) => {
    const backend = await startTestBackend(t, { testMode: true });
    await backend.postJson("/api/Utente/Registrazione", REGISTRATION);
    const token = await backend.login();
    // The login token serves as resetToken here. From this call on the demo account has another
    // password, which the reset must undo.
    await backend.postJson("/api/Utente/CambioPassword", {
      password: "Diversa2026",
      resetToken: token,
    });
    await backend.postJson("/api/Servizi/RichiediCopiaCartacea", {
      Token: token,
      Informazioni: [{ Nome: "Richiesta palette colori", Valore: "Copia cartacea" }],
    });
    await backend.postJson("/api/Utente/SpedisciEmailRecuperoPassword", { email: DEMO_EMAIL });

    assert.equal((await backend.post("/__test__/reset", {})).status, 200);
    // Logging in with the original password shows that the change is gone. The checks after it
    // cover the new account, the token issued before the reset, the log and the outbox.
    await backend.login(DEMO_EMAIL, DEMO_PASSWORD);
    const registered = await backend.postJson("/api/Utente/Login", {
      Username: REGISTRATION.Email,
      Password: REGISTRATION.Password,
    });
    assert.equal(registered.logged, false);
    assert.equal((await backend.post("/api/Servizi/GetConsulenti", { Token: token })).status, 403);
    assert.deepEqual(await (await backend.get("/__test__/requests")).json(), []);
    assert.deepEqual(await (await backend.get("/__test__/outbox")).json(), []);
  });
});

describe("test mode guard", () => {
  test("without test mode the control API does not exist and faults cannot be set", async (t) => {
    const backend = await startTestBackend(t);
    for (const [method, path] of [
      ["POST", "/__test__/faults"],
      ["POST", "/__test__/reset"],
      ["GET", "/__test__/requests"],
      ["GET", "/__test__/outbox"],
    ]) {
      // The body is left out for GET because fetch throws on a GET request that has one.
      const response = await backend.get(path, {
        method,
        body: method === "POST" ? JSON.stringify({ path: PRODUCTS, status: 500 }) : undefined,
      });
      assert.equal(response.status, 404, path);
    }
    // The loop posted a 500 rule for this very path, so a 200 shows it had no effect.
    assert.equal((await backend.get(PRODUCTS)).status, 200);
  });

  test("test mode refuses to listen on an address other than loopback", async (t) => {
    const dataDir = await newDataDir(t);
    // Matching the word loopback makes sure the start failed for this reason and not through some
    // other start-up error.
    await assert.rejects(
      startBackend({
        port: 0,
        host: "0.0.0.0",
        dataDir,
        testMode: true,
        settings: readSettings({}),
        log: () => {},
      }),
      /loopback/,
    );
  });
});
