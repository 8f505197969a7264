/*
 * Checks what the backend leaves on disk and how it starts from what it finds there. The usual
 * path is to start on a data directory, change something over HTTP, close, then either read the
 * files or start again on the same directory. Several tests edit or damage files between two
 * starts, so the close has to come first, or the running backend could write over the edit.
 * Outcomes are judged both by HTTP answers and by the exact content, names and modes of the files.
 */
import assert from "node:assert/strict";
import { chmod, mkdir, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { test } from "node:test";
import { DEMO_EMAIL, DEMO_PASSWORD, pairs, REGISTRATION, TINY_PNG_BASE64 } from "./fixtures";
import { newDataDir, startTestBackend } from "./testBackend";

test("accounts, sessions, profile changes and requests survive a restart", async (t) => {
  const dataDir = await newDataDir(t);
  const first = await startTestBackend(t, { dataDir, testMode: true });
  assert.equal((await first.postJson("/api/Utente/Registrazione", REGISTRATION)).Registered, true);
  // Kept across the restart: the same token is presented to the second backend to show that the
  // session was stored, not just the account.
  const token = await first.login(REGISTRATION.Email, REGISTRATION.Password);
  const changed = await first.postJson("/api/Utente/ChangeInfo", {
    Nome: "Anna",
    Cognome: "Verdi",
    Username: REGISTRATION.Email,
    Email: REGISTRATION.Email,
    Password: REGISTRATION.Password,
    IndirizzoStudio: "Via Nuova 9",
    Citta: "Modena",
    Provincia: "Modena",
    Professione: "Architetto",
    Telefono: "3400000001",
  });
  assert.equal(changed.successful, true);
  const demoToken = await first.login();
  // This endpoint takes the token of a live session as resetToken, so the demo password can be
  // changed without a recovery e-mail.
  assert.equal(
    (
      await first.postJson("/api/Utente/CambioPassword", {
        password: "Cambiata2026",
        resetToken: demoToken,
      })
    ).Success,
    true,
  );
  const sent = await first.postJson("/api/Servizi/RichiediCampionatura", {
    Token: token,
    Informazioni: pairs({ "Telefono contatto": "3400000001" }),
  });
  assert.equal(sent.Success, true);
  // The second backend must not open the directory while the first may still write to it.
  await first.close();

  const second = await startTestBackend(t, { dataDir, testMode: true });
  const login = await second.postJson("/api/Utente/Login", {
    Username: REGISTRATION.Email,
    Password: REGISTRATION.Password,
  });
  assert.equal(login.logged, true);
  assert.equal(login.Indirizzo, "Via Nuova 9");
  assert.equal(login.Citta, "Modena");
  assert.equal(
    (await second.post("/api/Servizi/GetConsulenti", { Token: token })).status,
    200,
    "the session lives on",
  );
  // Seeding runs against a directory that already has the demo account. If it wrote the account
  // again, the old password would work once more.
  const oldDemo = await second.postJson("/api/Utente/Login", {
    Username: DEMO_EMAIL,
    Password: DEMO_PASSWORD,
  });
  assert.equal(oldDemo.logged, false, "the changed password is kept, the seed is not replayed");
  await second.login(DEMO_EMAIL, "Cambiata2026");
  const log = (await (await second.get("/__test__/requests")).json()) as { endpoint: string }[];
  // The exact list also shows that the restart neither lost the entry nor logged it twice.
  assert.deepEqual(
    log.map((entry) => entry.endpoint),
    ["/api/Servizi/RichiediCampionatura"],
  );
});

test("the data directory holds no password and no token in clear", async (t) => {
  const backend = await startTestBackend(t, { testMode: true });
  await backend.postJson("/api/Utente/Registrazione", REGISTRATION);
  const token = await backend.login();
  await backend.postJson("/api/Servizi/RichiediCampionatura", {
    Token: token,
    Informazioni: pairs({ "Telefono contatto": "3400000001" }),
  });
  await backend.close();
  const accounts = await readFile(join(backend.dataDir, "accounts.json"), "utf8");
  const requests = await readFile(join(backend.dataDir, "requests.jsonl"), "utf8");
  // The token was part of the body sent to RichiediCampionatura, so the request log must leave it
  // out rather than copy the body as received. The raw text is searched, so a secret would be
  // found in any field.
  for (const secret of [DEMO_PASSWORD, REGISTRATION.Password, token]) {
    assert.ok(!accounts.includes(secret));
    assert.ok(!requests.includes(secret));
  }
  // The hash names its own scheme at the front, and only the derived value is stored.
  assert.match(accounts, /"passwordHash": "scrypt\$/);
});

test("a damaged accounts file stops the start instead of being overwritten", async (t) => {
  const dataDir = await newDataDir(t);
  await writeFile(join(dataDir, "accounts.json"), "{ troncato", "utf8");
  await assert.rejects(startTestBackend(t, { dataDir }), /danneggiato/);
  // Starting afresh would replace the damaged file with new seed accounts and lose whatever could
  // still be recovered by hand.
  assert.equal(await readFile(join(dataDir, "accounts.json"), "utf8"), "{ troncato");
});

test("an accounts file holding null is damaged: the start stops and the file is kept", async (t) => {
  const dataDir = await newDataDir(t);
  // "null" is valid JSON, so parsing succeeds. The start has to check the shape of the result as
  // well, not just catch syntax errors.
  await writeFile(join(dataDir, "accounts.json"), "null", "utf8");
  await assert.rejects(startTestBackend(t, { dataDir }), /danneggiato/);
  assert.equal(await readFile(join(dataDir, "accounts.json"), "utf8"), "null");
});

test("a record missing what logins need stops the start, naming the record and field", async (t) => {
  const dataDir = await newDataDir(t);
  const backend = await startTestBackend(t, { dataDir });
  // Logging in creates the session that the "session without expiry" case needs; without it
  // sessions[0] would not exist.
  await backend.login();
  await backend.close();
  const file = join(dataDir, "accounts.json");
  const sound = await readFile(file, "utf8");
  type Stored = { state: Record<string, Record<string, unknown>[]> };
  // Each case holds a name, a change made in place to the parsed file, and a pattern for the
  // error. The index in the pattern matters: damage to accounts[1] must be reported as record 1,
  // so that a person can find it in the file.
  const damages: [string, (stored: Stored) => void, RegExp][] = [
    [
      "an account without e-mail",
      (stored) => delete stored.state.accounts[1].email,
      /accounts\[1\].*email/,
    ],
    [
      "an empty password hash",
      (stored) => (stored.state.accounts[0].passwordHash = ""),
      /accounts\[0\].*passwordHash/,
    ],
    [
      "a session without expiry",
      (stored) => delete stored.state.sessions[0].expiresAt,
      /sessions\[0\].*expiresAt/,
    ],
    [
      "a recovery that is not a record",
      (stored) => (stored.state.recoveries = [null as never]),
      /recoveries\[0\]/,
    ],
  ];
  for (const [name, damage, problem] of damages) {
    // Parsed anew from the sound text every time, so the damages do not add up and each error has
    // a single cause.
    const stored = JSON.parse(sound) as Stored;
    damage(stored);
    const damaged = JSON.stringify(stored);
    await writeFile(file, damaged, "utf8");
    await assert.rejects(startTestBackend(t, { dataDir }), problem, name);
    assert.equal(await readFile(file, "utf8"), damaged, `${name}: the file is kept`);
  }
  // The counter-check: with the sound text back, the same directory starts and accepts a login, so
  // the refusals came from the damage and the failed starts left nothing harmful behind.
  await writeFile(file, sound, "utf8");
  await (await startTestBackend(t, { dataDir })).login();
});

test("a sign-up whose write failed is answered 500 and never written later", async (t) => {
  const dataDir = await newDataDir(t);
  const backend = await startTestBackend(t, { dataDir });
  const file = join(dataDir, "accounts.json");
  const saved = await readFile(file, "utf8");
  // the next rename onto accounts.json fails, as a write does on a full disk
  await rm(file);
  // A directory with something in it now sits where the file was, and a file cannot be renamed
  // onto it.
  await mkdir(join(file, "occupato"), { recursive: true });
  const refused = await backend.post("/api/Utente/Registrazione", REGISTRATION);
  assert.equal(refused.status, 500);
  // The obstacle is removed and the earlier content put back, so that the next write can succeed.
  await rm(file, { recursive: true });
  await writeFile(file, saved, "utf8");
  // later writes carry only what was confirmed
  await backend.login();
  await backend.close();
  // Had the refused account stayed in memory, this later write would have saved it, although its
  // owner was told that the sign-up failed.
  assert.ok(!(await readFile(file, "utf8")).includes(REGISTRATION.Email));
  const again = await startTestBackend(t, { dataDir });
  const login = await again.postJson("/api/Utente/Login", {
    Username: REGISTRATION.Email,
    Password: REGISTRATION.Password,
  });
  assert.equal(login.logged, false);
  // The address is still free: the failed attempt must not leave it marked as taken.
  assert.equal((await again.postJson("/api/Utente/Registrazione", REGISTRATION)).Registered, true);
});

test("data files are readable by their owner only", async (t) => {
  // A subfolder that does not exist yet, so the backend has to create it. mkdtemp already makes
  // its own folder private, and testing that one would prove nothing.
  const dataDir = join(await newDataDir(t), "dati");
  const backend = await startTestBackend(t, { dataDir, testMode: true });
  const token = await backend.login();
  await backend.postJson("/api/Servizi/RichiediCampionatura", {
    Token: token,
    Informazioni: pairs({ "Telefono contatto": "3400000001" }),
  });
  // Password recovery is what makes the backend write outbox.jsonl, checked below.
  await backend.postJson("/api/Utente/SpedisciEmailRecuperoPassword", { email: DEMO_EMAIL });
  await backend.close();
  // stat's mode also carries the file type, so the mask keeps the permission bits: a regular
  // file's 0o100600 becomes 0o600, read and write for the owner alone.
  assert.equal((await stat(dataDir)).mode & 0o777, 0o700);
  for (const name of ["accounts.json", "requests.jsonl", "outbox.jsonl"]) {
    assert.equal((await stat(join(dataDir, name))).mode & 0o777, 0o600, name);
  }
});

test("temporary files a crash left behind are removed at start", async (t) => {
  const dataDir = await newDataDir(t);
  await (await startTestBackend(t, { dataDir })).close();
  await mkdir(join(dataDir, "uploads"), { recursive: true });
  // Leftovers are planted both at the top and in uploads, because the cleanup has to reach both
  // folders.
  await writeFile(join(dataDir, "accounts.json.0badc0de.tmp"), '{"state":', "utf8");
  await writeFile(join(dataDir, "uploads", "foto.jpg.12345678.tmp"), "mezza", "utf8");
  await (await startTestBackend(t, { dataDir })).close();
  assert.deepEqual(
    (await readdir(dataDir)).filter((name) => name.endsWith(".tmp")),
    [],
  );
  assert.deepEqual(await readdir(join(dataDir, "uploads")), []);
});

test("at start the data folder is narrowed to its owner and what a crash orphaned is swept", async (t) => {
  const dataDir = await newDataDir(t);
  const first = await startTestBackend(t, { dataDir, testMode: true });
  const report = await first.postJson("/api/Servizi/RichiediRelazioneTecnica", {
    Token: await first.login(),
    Informazioni: pairs({ "Indirizzo edifico": "Via Po 2", "Immagine edifico": TINY_PNG_BASE64 }),
  });
  assert.equal(report.Success, true);
  await first.close();
  // The one photograph saved by the request above. Its name is remembered so that the sweep can be
  // shown to spare it.
  const [kept] = await readdir(join(dataDir, "uploads"));
  // a photograph saved just before a crash, its request never logged; a picture drawn halfway
  await writeFile(join(dataDir, "uploads", "relazione-tecnica-orfana-1.png"), "png", "utf8");
  await mkdir(join(dataDir, "cache", "files"), { recursive: true });
  await writeFile(join(dataDir, "cache", "files", "0123abcd.png.0badc0de.tmp"), "mez", "utf8");
  // Opens the folder to other users, so that the next start has something to narrow.
  await chmod(dataDir, 0o755);

  await (await startTestBackend(t, { dataDir })).close();
  assert.equal((await stat(dataDir)).mode & 0o777, 0o700);
  // Both pictures are complete files, and only the logged request tells them apart. A sweep by
  // file name ending alone would leave the orphan behind.
  assert.deepEqual(await readdir(join(dataDir, "uploads")), [kept]);
  assert.deepEqual(
    (await readdir(join(dataDir, "cache", "files"))).filter((name) => name.endsWith(".tmp")),
    [],
  );
});

test("after a torn last line, the next request starts a line of its own and is read back", async (t) => {
  const dataDir = await newDataDir(t);
  const first = await startTestBackend(t, { dataDir, testMode: true });
  const token = await first.login();
  // The backend is a parameter because the same token is used before and after the restart.
  const send = (backend: typeof first, phone: string) =>
    backend.postJson("/api/Servizi/RichiediCampionatura", {
      Token: token,
      Informazioni: pairs({ "Telefono contatto": phone }),
    });
  assert.equal((await send(first, "1")).Success, true);
  await first.close();
  const log = join(dataDir, "requests.jsonl");
  // Adds half a record with no newline, as an interrupted write would. If the next record were
  // simply appended, it would join this fragment on one line and neither could be parsed.
  await writeFile(log, `${await readFile(log, "utf8")}{"id":"troncat`, "utf8");
  const second = await startTestBackend(t, { dataDir, testMode: true });
  assert.equal((await send(second, "2")).Success, true);
  const entries = (await (await second.get("/__test__/requests")).json()) as {
    Informazioni: { Valore: string }[];
  }[];
  // The fragment is skipped, and the whole records keep their order.
  assert.deepEqual(
    entries.map((entry) => entry.Informazioni[0].Valore),
    ["1", "2"],
  );
});
