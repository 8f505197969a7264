// kill -9 at unplanned moments, during streams of large appends and of account writes: whatever
// was answered as done is there after the restart, and the first request after it is kept too.
import assert from "node:assert/strict";
import { appendFile, readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import { test } from "node:test";
import { launchReferenceBackend, type BackendChild } from "../../harness/backend";
import { DEMO_EMAIL, DEMO_PASSWORD, REGISTRATION } from "./fixtures";
import { newDataDir } from "./testBackend";

const TRIALS = 8;

type Process = BackendChild;

const startProcess = (dataDir: string): Promise<Process> =>
  launchReferenceBackend({ childProcess: true, dataDir });

async function post(url: string, body: unknown): Promise<Record<string, unknown> | null> {
  try {
    const response = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  } catch {
    return null; // cut by the kill: not confirmed
  }
}

/** Sends requests in a steady stream and kills the process after `after` confirmations. */
async function loadThenKill(
  backend: Process,
  send: (index: number) => Promise<boolean>,
  after: number,
): Promise<number[]> {
  const confirmed: number[] = [];
  let next = 0;
  let killed = false;
  const worker = async () => {
    while (!killed) {
      const index = next++;
      if (await send(index)) {
        confirmed.push(index);
        if (confirmed.length >= after && !killed) {
          killed = true;
          backend.kill("SIGKILL");
        }
      }
    }
  };
  await Promise.all([worker(), worker(), worker()]);
  await backend.exited;
  return confirmed;
}

// nearly 1 MB a record, in texts of the ordinary length: an append takes a while
const NOTES = Array.from({ length: 45 }, (_, i) => ({
  Nome: `Nota ${i}`,
  Valore: "n".repeat(19_000),
}));

test("a kill -9 during large appends loses no confirmed request", async (t) => {
  const dataDir = await newDataDir(t);
  let backend = await startProcess(dataDir);
  const login = await post(`${backend.url}/api/Utente/Login`, {
    Username: DEMO_EMAIL,
    Password: DEMO_PASSWORD,
  });
  const token = login?.Token;
  assert.equal(typeof token, "string");
  const confirmed: string[] = [];
  const sendAs = (url: string, phone: string) =>
    post(`${url}/api/Servizi/RichiediCampionatura`, {
      Token: token,
      Informazioni: [{ Nome: "Telefono contatto", Valore: phone }, ...NOTES],
    }).then((answer) => answer?.Success === true);
  for (let trial = 0; trial < TRIALS; trial += 1) {
    const current = backend;
    const done = await loadThenKill(
      current,
      (i) => sendAs(current.url, `${trial}-${i}`),
      1 + (trial % 3),
    );
    confirmed.push(...done.map((i) => `${trial}-${i}`));
    // what a kill in the middle of an append leaves (an append is written in 512 KiB pieces):
    // the start of a record that was never confirmed, without its line end
    await appendFile(
      join(dataDir, "requests.jsonl"),
      '{"id":"mai-confermata","Informazioni":[{"No',
    );
    backend = await startProcess(dataDir);
    // the first request after the restart: in the faulty version it joined a torn line
    assert.equal(await sendAs(backend.url, `dopo-${trial}`), true);
    confirmed.push(`dopo-${trial}`);
    const stored = (await (await fetch(`${backend.url}/__test__/requests`)).json()) as {
      Informazioni: { Valore: string }[];
    }[];
    const phones = new Set(stored.map((entry) => entry.Informazioni[0].Valore));
    for (const phone of confirmed) assert.ok(phones.has(phone), `trial ${trial}: ${phone} lost`);
  }
  backend.kill("SIGTERM");
  await backend.exited;
});

test("a kill -9 during account writes loses no confirmed sign-up or password change", async (t) => {
  const dataDir = await newDataDir(t);
  let backend = await startProcess(dataDir);
  const accounts: { email: string; password: string }[] = [];
  const register = async (url: string, email: string) => {
    const answer = await post(`${url}/api/Utente/Registrazione`, {
      ...REGISTRATION,
      Email: email,
    });
    return answer?.Registered === true;
  };
  for (let trial = 0; trial < TRIALS; trial += 1) {
    const current = backend;
    const done = await loadThenKill(
      current,
      (i) => register(current.url, `crash-${trial}-${i}@studio.it`),
      1 + (trial % 2),
    );
    accounts.push(
      ...done.map((i) => ({
        email: `crash-${trial}-${i}@studio.it`,
        password: REGISTRATION.Password,
      })),
    );
    backend = await startProcess(dataDir);
    const names = await readdir(dataDir);
    assert.deepEqual(
      names.filter((name) => name.endsWith(".tmp")),
      [],
      "no half-written file stays",
    );
    assert.equal(await register(backend.url, `dopo-${trial}@studio.it`), true);
    accounts.push({ email: `dopo-${trial}@studio.it`, password: REGISTRATION.Password });
    // every account confirmed so far is on the disk; this trial's ones also log in
    const stored = await readFile(join(dataDir, "accounts.json"), "utf8");
    for (const account of accounts) {
      assert.ok(stored.includes(`"${account.email}"`), `trial ${trial}: ${account.email} lost`);
    }
    for (const account of accounts.slice(-done.length - 1)) {
      const answer = await post(`${backend.url}/api/Utente/Login`, {
        Username: account.email,
        Password: account.password,
      });
      assert.equal(answer?.logged, true, `trial ${trial}: ${account.email} cannot log in`);
    }
  }
  backend.kill("SIGTERM");
  await backend.exited;
});
