// The backend launcher, in this process and in a child: what every run of the backend relies on.
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer } from "node:net";
import path from "node:path";
import { describe, test } from "node:test";

import { createBackendControl } from "../../reference-backend/testing/control";
import { DEFAULT_DEMO_PASSWORD } from "../../reference-backend/src/settings";
import { launchReferenceBackend } from "../backend";

const PRODUCTS = "/api/Cataloghi/GetProdotti";
const APP_ORIGIN = "http://127.0.0.1:4321";

/**
 * Any failure of stat counts as absent, not only a missing file.
 */
const exists = (file: string) =>
  stat(file).then(
    () => true,
    () => false,
  );

/** False once the process is gone or only a zombie waiting to be reaped. */
function isRunning(pid: number): boolean {
  try {
    // The state letter follows the command name in parentheses. The greedy match runs to the last
    // ") Z", so a name that itself contains parentheses or spaces doesn't hide the state.
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, "utf8"));
  } catch {
    return false;
  }
}

/**
 * The condition is tried before the first sleep, so one that already holds returns at once. The 20
 * second limit is only checked between tries, so a condition that never settles is not cut short.
 */
async function waitUntil(condition: () => Promise<boolean> | boolean, what: string) {
  const deadline = Date.now() + 20_000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`gave up waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe("both ways of launching", () => {
  for (const childProcess of [false, true]) {
    test(`${childProcess ? "in a child process" : "in process"}: a fresh data directory, test mode, the given app origins, and stop() removes both`, async () => {
      const options = { appOrigins: [APP_ORIGIN] };
      // The overloads accept only a literal true or false for childProcess, so each way of
      // launching needs its own call.
      const backend = childProcess
        ? await launchReferenceBackend({ ...options, childProcess: true })
        : await launchReferenceBackend(options);
      assert.equal(await exists(backend.dataDir), true);
      const control = createBackendControl(backend.url);
      // With times: 1 the fault is used up by the first request: that one gets 503 and the next,
      // identical but for its Origin header, gets 200. Neither launch passes testMode, so this
      // also shows that it is on by default.
      await control.injectFault({ path: PRODUCTS, status: 503, times: 1 });
      assert.equal((await fetch(`${backend.url}${PRODUCTS}`)).status, 503);
      const answer = await fetch(`${backend.url}${PRODUCTS}`, { headers: { Origin: APP_ORIGIN } });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get("access-control-allow-origin"), APP_ORIGIN);
      await backend.stop();
      assert.equal(await exists(backend.dataDir), false);
      await assert.rejects(fetch(`${backend.url}${PRODUCTS}`));
    });
  }
});

describe("a child process", () => {
  test("never outlives its launcher, even one killed outright", async () => {
    const launcher = spawn(
      process.execPath,
      ["--import", "tsx", path.join(__dirname, "fixtures", "launchAndWait.ts")],
      { stdio: ["ignore", "pipe", "inherit"] },
    );
    let printed = "";
    launcher.stdout.on("data", (chunk: Buffer) => (printed += chunk.toString()));
    // Output can arrive in pieces, so the JSON is parsed only after the newline that ends it.
    await waitUntil(() => printed.includes("\n"), "the launcher to print the backend");
    const { url, pid } = JSON.parse(printed) as { url: string; pid: number };
    assert.equal((await fetch(`${url}${PRODUCTS}`)).status, 200);
    // SIGKILL cannot be caught, so the launcher runs no cleanup. What reaches the backend is the
    // closing of its standard input pipe.
    launcher.kill("SIGKILL");
    // The backend is the launcher's child, not this process's, so there is no exit event to await
    // and its pid is polled instead.
    await waitUntil(() => !isRunning(pid), "the backend to stop");
    await assert.rejects(fetch(`${url}${PRODUCTS}`));
  });

  test("a start refused by the backend fails with its reason", async (t) => {
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, "127.0.0.1", resolve));
    t.after(() => taken.close());
    const port = (taken.address() as { port: number }).port;
    // The first half of the pattern is the launcher's own message, the second the output appended
    // to it; [\s\S]* lets the match cross the lines between.
    await assert.rejects(
      launchReferenceBackend({ childProcess: true, port }),
      /ended before printing "listening on"[\s\S]*EADDRINUSE/,
    );
  });

  test("its errors leave out the demo accounts' passwords it printed", async () => {
    const backend = await launchReferenceBackend({ childProcess: true, testMode: false });
    // Launching resolves at "listening on", so lines printed after that may still be on their way.
    await backend.waitForOutput("scaduta");
    assert.ok(backend.output().includes(DEFAULT_DEMO_PASSWORD), "the start lines name it");
    backend.kill("SIGKILL");
    await backend.exited;
    // With the process ended and the text absent, waitForOutput can only reject. If it resolved,
    // the failure thrown by the first handler would not be caught by the second.
    const error = await backend.waitForOutput("never printed").then(
      () => assert.fail("the output was not waited for"),
      (reason: unknown) => (reason as Error).message,
    );
    // Shows that the error does quote the output, so the missing password below is not just the
    // result of an empty message.
    assert.match(error, /listening on/);
    assert.ok(!error.includes(DEFAULT_DEMO_PASSWORD), error);
    // The process has already ended, so this sends no signal and only removes the temporary data
    // directory.
    await backend.stop();
  });
});
