import assert from "node:assert/strict";
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { test } from "node:test";
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  newDataDir,
  pairs,
  REGISTRATION,
  startTestBackend,
} from "./helpers";

test("accounts, sessions, profile changes and requests survive a restart", async (t) => {
  const dataDir = await newDataDir(t);
  const first = await startTestBackend(t, { dataDir, testMode: true });
  assert.equal((await first.postJson("/api/Utente/Registrazione", REGISTRATION)).Registered, true);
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
  const oldDemo = await second.postJson("/api/Utente/Login", {
    Username: DEMO_EMAIL,
    Password: DEMO_PASSWORD,
  });
  assert.equal(oldDemo.logged, false, "the changed password is kept, the seed is not replayed");
  await second.login(DEMO_EMAIL, "Cambiata2026");
  const log = (await (await second.get("/__test__/requests")).json()) as { endpoint: string }[];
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
  for (const secret of [DEMO_PASSWORD, REGISTRATION.Password, token]) {
    assert.ok(!accounts.includes(secret));
    assert.ok(!requests.includes(secret));
  }
  assert.match(accounts, /"passwordHash": "scrypt\$/);
});

test("a damaged accounts file stops the start instead of being overwritten", async (t) => {
  const dataDir = await newDataDir(t);
  await writeFile(join(dataDir, "accounts.json"), "{ troncato", "utf8");
  await assert.rejects(startTestBackend(t, { dataDir }), /danneggiato/);
  assert.equal(await readFile(join(dataDir, "accounts.json"), "utf8"), "{ troncato");
});
