/*
 * Drives sign-up, login, recovery and password change over HTTP, with a new backend for each test,
 * and checks the rules on identity, single use, limits and password storage. Requests go through
 * the backend's own helpers, or through loginFrom when a test needs several client addresses. What
 * was sent or stored is then read from the test outbox or from accounts.json in the data folder.
 * Tests that read the outbox start the backend in test mode. Most loops take their length from
 * BOUNDS, so they follow a change of the limits.
 */
import assert from "node:assert/strict";
import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { request as httpRequest } from "node:http";
import { describe, test } from "node:test";
import { BOUNDS } from "../src/accounts/bounds";
import { hashPassword, PASSWORD_COST } from "../src/accounts/passwords";
import { DEMO_EMAIL, DEMO_PASSWORD, REGISTRATION } from "./fixtures";
import { newDataDir, startTestBackend, type TestBackend } from "./testBackend";

interface OutboxMail {
  to: string;
  resetCode: string;
}

async function outbox(backend: TestBackend): Promise<OutboxMail[]> {
  return (await (await backend.get("/__test__/outbox")).json()) as OutboxMail[];
}

/**
 * A refused login is still an ordinary JSON answer, with logged false and a Message, so the tests
 * compare fields and not a status.
 */
const login = (backend: TestBackend, Username: string, Password: string) =>
  backend.postJson<{ logged: boolean; Token: string; Message: string }>("/api/Utente/Login", {
    Username,
    Password,
  });

/** A login sent from `localAddress`, another loopback address standing for another client. */
function loginFrom(backend: TestBackend, localAddress: string, Username: string, Password: string) {
  return new Promise<{ logged: boolean; Message: string }>((resolve, reject) => {
    const body = JSON.stringify({ Username, Password });
    const outgoing = httpRequest(new URL("/api/Utente/Login", backend.url), {
      method: "POST",
      localAddress,
      headers: { "Content-Type": "application/json", "Content-Length": Buffer.byteLength(body) },
    });
    outgoing.on("response", (incoming) => {
      // The pieces are joined as bytes and decoded once, so a character split between two chunks
      // is not damaged.
      const chunks: Buffer[] = [];
      incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
      incoming.on("end", () => resolve(JSON.parse(Buffer.concat(chunks).toString("utf8"))));
    });
    outgoing.on("error", reject);
    outgoing.end(body);
  });
}

describe("e-mail identity", () => {
  // The first two need compatibility normalization (NFKC) and the last needs case folding. The
  // Kelvin sign needs both: NFKC turns it into a capital K, and lower-casing then gives kest.
  const lookalikes: [string, string][] = [
    ["the Kelvin sign for K", "\u212Aest@orvanta.it"],
    ["fullwidth letters", "ｋｅｓｔ@orvanta.it"],
    ["upper case", "KEST@ORVANTA.IT"],
  ];
  for (const [name, email] of lookalikes) {
    test(`${name} names the same account as kest@orvanta.it`, async (t) => {
      const backend = await startTestBackend(t);
      const first = await backend.postJson("/api/Utente/Registrazione", {
        ...REGISTRATION,
        Email: "kest@orvanta.it",
      });
      assert.equal(first.Registered, true);
      // The second sign-up brings its own password, so the two logins below can tell whether it
      // was merely refused or also changed the account already there.
      const squatter = await backend.postJson("/api/Utente/Registrazione", {
        ...REGISTRATION,
        Email: email,
        Password: "Squatter2026",
      });
      assert.equal(squatter.Registered, false);
      assert.equal((await login(backend, email, REGISTRATION.Password)).logged, true);
      assert.equal((await login(backend, "kest@orvanta.it", "Squatter2026")).logged, false);
    });

    test(`${name} registered first is stored in its plain form, where recovery mails go`, async (t) => {
      const backend = await startTestBackend(t, { testMode: true });
      const squatter = await backend.postJson("/api/Utente/Registrazione", {
        ...REGISTRATION,
        Email: email,
      });
      assert.equal(squatter.Registered, true);
      const answer = await backend.postJson<{ Email: string }>("/api/Utente/Login", {
        Username: "kest@orvanta.it",
        Password: REGISTRATION.Password,
      });
      assert.equal(answer.Email, email.normalize("NFKC"));
      assert.match(answer.Email, /^[\x20-\x7e]+$/, "no look-alike survives in the stored address");
      await backend.postJson("/api/Utente/SpedisciEmailRecuperoPassword", {
        email: "kest@orvanta.it",
      });
      const [mail] = await outbox(backend);
      assert.equal(mail.to.toLowerCase(), "kest@orvanta.it");
    });
  }

  test("the NFC and NFD forms of one address are one account", async (t) => {
    const backend = await startTestBackend(t);
    // One form holds é as a single code point, the other as e followed by the combining accent
    // U+0301. They look the same but differ as strings, so a plain comparison would make two
    // accounts.
    const nfc = "jos\u00e9@orvanta.it";
    const nfd = "jose\u0301@orvanta.it";
    assert.equal(
      (await backend.postJson("/api/Utente/Registrazione", { ...REGISTRATION, Email: nfc }))
        .Registered,
      true,
    );
    const second = await backend.postJson("/api/Utente/Registrazione", {
      ...REGISTRATION,
      Email: nfd,
    });
    assert.equal(second.Registered, false);
    assert.equal((await login(backend, nfd, REGISTRATION.Password)).logged, true);
  });

  // NFKC leaves these characters in place, and they stand inside the address where trimming does
  // not reach them. Such an address therefore has to be refused, not repaired.
  const invisible: [string, string][] = [
    ["NUL", "ann\u0000a@orvanta.it"],
    ["a right-to-left override", "anna\u202E@orvanta.it"],
    ["a zero-width space", "an\u200Bna@orvanta.it"],
    ["a line break", "anna\n@orvanta.it"],
  ];
  for (const [name, email] of invisible) {
    test(`an address with ${name} is refused by sign-up, profile change and recovery`, async (t) => {
      const backend = await startTestBackend(t, { testMode: true });
      const signUp = await backend.postJson("/api/Utente/Registrazione", {
        ...REGISTRATION,
        Email: email,
      });
      assert.deepEqual(signUp, { Registered: false, Message: "L'indirizzo e-mail non è valido." });
      const recovery = await backend.postJson("/api/Utente/SpedisciEmailRecuperoPassword", {
        email,
      });
      assert.equal(recovery.Success, false);
      // The password and the user name are right, so the new address is the reason for the
      // refusal.
      const change = await backend.postJson("/api/Utente/ChangeInfo", {
        Nome: "Giulia",
        Cognome: "Rossi",
        Username: DEMO_EMAIL,
        Email: email,
        Password: DEMO_PASSWORD,
        IndirizzoStudio: "Via Brera 12",
        Citta: "Milano",
        Provincia: "Milano",
        Professione: "Architetto",
        Telefono: "3331234567",
      });
      assert.equal(change.successful, false);
      assert.deepEqual(await outbox(backend), []);
    });
  }
});

describe("single use under concurrency", () => {
  test("50 concurrent password changes with one recovery code: exactly one succeeds", async (t) => {
    const backend = await startTestBackend(t, { testMode: true });
    await backend.postJson("/api/Utente/SpedisciEmailRecuperoPassword", { email: DEMO_EMAIL });
    const [mail] = await outbox(backend);
    // Each request carries a different password, so the index of the successful answer tells which
    // password must be in force afterwards.
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        backend.postJson<{ Success: boolean }>("/api/Utente/CambioPassword", {
          password: `Nuova${i}Password`,
          resetToken: mail.resetCode,
        }),
      ),
    );
    const winners = answers.flatMap((answer, i) => (answer.Success ? [i] : []));
    assert.equal(winners.length, 1);
    // Logging in with the winner's password shows that none of the 49 refused requests overwrote
    // it.
    assert.equal((await login(backend, DEMO_EMAIL, `Nuova${winners[0]}Password`)).logged, true);
  });

  test("two sessions changing the password at once: the first ends the other, which is refused", async (t) => {
    const backend = await startTestBackend(t);
    // A session token is accepted as resetToken just like a mailed code, so both requests start
    // out with a valid one.
    const tokens = [await backend.login(), await backend.login()];
    const answers = await Promise.all(
      tokens.map((resetToken, i) =>
        backend.postJson<{ Success: boolean }>("/api/Utente/CambioPassword", {
          password: `Sessione${i}Nuova`,
          resetToken,
        }),
      ),
    );
    // The default sort compares the values as strings, which puts false before true whichever
    // request won.
    assert.deepEqual(answers.map((answer) => answer.Success).sort(), [false, true]);
    const winner = answers.findIndex((answer) => answer.Success);
    assert.equal((await login(backend, DEMO_EMAIL, `Sessione${winner}Nuova`)).logged, true);
    // 1 - winner is the index of the other session: 0 gives 1 and 1 gives 0. Its token must be
    // dead for ordinary calls too, not only for password changes.
    const loser = await backend.post("/api/Servizi/GetConsulenti", { Token: tokens[1 - winner] });
    assert.equal(loser.status, 403);
  });
});

describe("bounds", () => {
  test("failed logins lock the account for a while with their own message, even for the right password", async (t) => {
    const backend = await startTestBackend(t, { testMode: true });
    // Stops one failure short of the limit, so that the right password is still accepted and can
    // clear the count.
    for (let i = 0; i < BOUNDS.failedLogins.limit - 1; i += 1) {
      assert.equal(
        (await login(backend, DEMO_EMAIL, "Sbagliata1")).Message,
        "E-mail o password non corretti.",
      );
    }
    // a success clears the count: a user who finds the password starts again from zero
    assert.equal((await login(backend, DEMO_EMAIL, DEMO_PASSWORD)).logged, true);
    // From a count of zero, the first failures up to the limit get the ordinary message and the 5
    // beyond it get the lock message. A count raised only after the slow password check would let
    // more guesses through when they arrive together.
    const attempts = await Promise.all(
      Array.from({ length: BOUNDS.failedLogins.limit + 5 }, () =>
        login(backend, DEMO_EMAIL, "Sbagliata1"),
      ),
    );
    const locked = attempts.filter((answer) => answer.Message.startsWith("Troppi tentativi"));
    assert.equal(locked.length, 5, "concurrent guesses count too");
    const right = await login(backend, DEMO_EMAIL, DEMO_PASSWORD);
    assert.equal(right.logged, false);
    assert.equal(right.Token, "");
    assert.match(right.Message, /^Troppi tentativi di accesso non riusciti/);
    // other accounts are not touched; test mode's reset forgets the count
    assert.equal((await login(backend, "scaduto@orvanta.it", DEMO_PASSWORD)).Token !== "", true);
    await backend.post("/__test__/reset", {});
    assert.equal((await login(backend, DEMO_EMAIL, DEMO_PASSWORD)).logged, true);
  });

  test("one client's wrong passwords lock that client out, not the account's owner elsewhere", async (t) => {
    const backend = await startTestBackend(t);
    const { limit } = BOUNDS.failedLogins;
    // Two guesses beyond the limit, so exactly two get the lock message.
    const guesses = await Promise.all(
      Array.from({ length: limit + 2 }, () =>
        loginFrom(backend, "127.0.0.2", DEMO_EMAIL, "Sbagliata1"),
      ),
    );
    assert.equal(guesses.filter((answer) => /^Troppi tentativi/.test(answer.Message)).length, 2);
    const guesser = await loginFrom(backend, "127.0.0.2", DEMO_EMAIL, DEMO_PASSWORD);
    assert.match(guesser.Message, /^Troppi tentativi/);
    assert.equal((await loginFrom(backend, "127.0.0.1", DEMO_EMAIL, DEMO_PASSWORD)).logged, true);
  });

  test("a client guessing across accounts is refused everywhere past its own bound", async (t) => {
    const backend = await startTestBackend(t);
    const { limit } = BOUNDS.failedLoginsPerClient;
    // Each guess names a different unknown account, so no single account collects more than one
    // failure and only the client's own count can reach its limit. Failures on accounts that do
    // not exist have to count for that.
    await Promise.all(
      Array.from({ length: limit }, (_, i) =>
        loginFrom(backend, "127.0.0.3", `nessuno${i}@orvanta.it`, "Sbagliata1"),
      ),
    );
    // This account has had no failure yet; the refusal comes from the client's count alone, as its
    // message says.
    const refused = await loginFrom(backend, "127.0.0.3", DEMO_EMAIL, DEMO_PASSWORD);
    assert.equal(refused.logged, false);
    assert.match(refused.Message, /da questo dispositivo/);
    assert.equal((await loginFrom(backend, "127.0.0.1", DEMO_EMAIL, DEMO_PASSWORD)).logged, true);
  });

  test("a flood of logins from one client delays another client's login by a turn, not the flood", async (t) => {
    const flood = 40;
    let bodies = 0;
    let floodArrived: () => void = () => undefined;
    // The executor runs at once, so floodArrived is already the real resolver when the backend
    // starts to report bodies.
    const arrived = new Promise<void>((resolve) => (floodArrived = resolve));
    const backend = await startTestBackend(t, {
      bodyMeter: (path) => {
        if (path === "/api/Utente/Login" && ++bodies === flood) floodArrived();
      },
    });
    // the stand-in hash for unknown accounts is made on first use: made before the flood
    await loginFrom(backend, "127.0.0.3", "nessuno@orvanta.it", "Sbagliata1");
    // The login above was metered as well; without this reset the promise would resolve at the
    // 39th guess instead of the 40th.
    bodies = 0;
    let floodDone = 0;
    // The guesses name different accounts, so no lock on one account answers them early and
    // shortens the queue.
    const guesses = Array.from({ length: flood }, (_, i) =>
      loginFrom(backend, "127.0.0.2", `nessuno${i}@orvanta.it`, "Sbagliata1").then(() => {
        floodDone += 1;
      }),
    );
    // every guess is queued before the user's login arrives
    await arrived;
    assert.equal((await loginFrom(backend, "127.0.0.1", DEMO_EMAIL, DEMO_PASSWORD)).logged, true);
    // Read right after the user's answer, before the remaining guesses are awaited; later it would
    // be 40.
    const before = floodDone;
    await Promise.all(guesses);
    // Allows three full rounds of parallel checks before the user's login. The assertion says
    // something only while that product stays below the 40 guesses of the flood, so raising
    // passwordChecksAtOnce may call for a larger flood.
    assert.ok(
      before <= 3 * BOUNDS.passwordChecksAtOnce,
      `${before} of ${flood} guesses were answered before the user's login`,
    );
  });

  test("guesses at one account from many clients still lock it for everyone", async (t) => {
    const backend = await startTestBackend(t);
    const perClient = BOUNDS.failedLogins.limit;
    // Rounded up so that the failures reach the account's limit even when it is no multiple of the
    // client's. With limits of 100 and 8, for example, 13 clients would make 104 failures.
    const clients = Math.ceil(BOUNDS.failedLoginsPerAccount.limit / perClient);
    for (let client = 0; client < clients; client += 1) {
      await Promise.all(
        Array.from({ length: perClient }, () =>
          loginFrom(backend, `127.0.1.${client + 1}`, DEMO_EMAIL, "Sbagliata1"),
        ),
      );
    }
    // The owner's address has made no failed attempt, so only the count for the whole account can
    // refuse it.
    const owner = await loginFrom(backend, "127.0.0.1", DEMO_EMAIL, DEMO_PASSWORD);
    assert.equal(owner.logged, false);
    assert.match(owner.Message, /per questo account/);
  });

  test("many right logins of one account at once all succeed: only failures use up the limit", async (t) => {
    const backend = await startTestBackend(t);
    // Three times the limit, all at once. If logins still being checked were counted as failures,
    // those past the limit would be refused here.
    const answers = await Promise.all(
      Array.from({ length: 3 * BOUNDS.failedLogins.limit }, () =>
        login(backend, DEMO_EMAIL, DEMO_PASSWORD),
      ),
    );
    assert.ok(answers.every((answer) => answer.logged));
  });

  test("sessions per account are capped: one more ends the oldest", async (t) => {
    const backend = await startTestBackend(t);
    const tokens: string[] = [];
    // The <= makes one login more than the cap, so exactly one session has to go.
    for (let i = 0; i <= BOUNDS.sessionsPerAccount; i += 1) tokens.push(await backend.login());
    const live = async (token: string) =>
      (await backend.post("/api/Servizi/GetConsulenti", { Token: token })).status === 200;
    assert.equal(await live(tokens[0]), false, "the oldest ended");
    for (const token of tokens.slice(1)) assert.equal(await live(token), true);
    // The file is read too, because an ended session must leave the stored state and not just be
    // refused.
    const stored = JSON.parse(await readFile(join(backend.dataDir, "accounts.json"), "utf8")) as {
      state: { sessions: unknown[] };
    };
    assert.equal(stored.state.sessions.length, BOUNDS.sessionsPerAccount);
  });

  test("recovery mails are limited per account, whichever of its names is asked", async (t) => {
    const backend = await startTestBackend(t, { testMode: true });
    // Changes the contact address only. Username goes on naming the account, which then answers to
    // two addresses.
    const changed = await backend.postJson("/api/Utente/ChangeInfo", {
      Username: DEMO_EMAIL,
      Password: DEMO_PASSWORD,
      Email: "giulia.rossi@studio.it",
      Nome: "Giulia",
      Cognome: "Rossi",
      IndirizzoStudio: "Via Brera 12",
      Citta: "Milano",
      Provincia: "Milano",
      Professione: "Architetto",
      Telefono: "3331234567",
    });
    assert.equal(changed.successful, true);
    // the sign-up address stays the account's user name: both names reach the one inbox
    for (let i = 0; i < 2 * BOUNDS.recoveryMails.limit; i += 1) {
      // The loop alternates, so each name is asked exactly as often as the limit allows. A count
      // kept per name would send twice the expected number of mails.
      await backend.postJson("/api/Utente/SpedisciEmailRecuperoPassword", {
        email: i % 2 === 0 ? DEMO_EMAIL : "giulia.rossi@studio.it",
      });
    }
    const mails = await outbox(backend);
    assert.ok(mails.every((mail) => mail.to === "giulia.rossi@studio.it"));
    assert.equal(mails.length, BOUNDS.recoveryMails.limit);
  });

  test("recovery mails per address are limited; the answer stays the same", async (t) => {
    const backend = await startTestBackend(t, { testMode: true });
    const answers = [];
    for (let i = 0; i < BOUNDS.recoveryMails.limit + 3; i += 1) {
      answers.push(
        await backend.postJson("/api/Utente/SpedisciEmailRecuperoPassword", {
          email: i % 2 === 0 ? DEMO_EMAIL : DEMO_EMAIL.toUpperCase(),
        }),
      );
    }
    // One distinct answer for all requests: the caller cannot tell from it that the later ones
    // sent no mail. The upper-case spelling counts as the same address.
    assert.equal(new Set(answers.map((answer) => JSON.stringify(answer))).size, 1);
    assert.equal((await outbox(backend)).length, BOUNDS.recoveryMails.limit);
  });
});

describe("refused password changes", () => {
  test("wrong codes and weak passwords make no write; the right code still does", async (t) => {
    const backend = await startTestBackend(t, { testMode: true });
    await backend.postJson("/api/Utente/SpedisciEmailRecuperoPassword", { email: DEMO_EMAIL });
    const [mail] = await outbox(backend);
    // while accounts.json is a folder every write fails and is answered 500: each 500 is a write
    const file = join(backend.dataDir, "accounts.json");
    // Keeps the content for later, since the next two steps replace the file with a folder. The
    // folder gets a child so that it is not empty and a plain directory removal fails on it too.
    const saved = await readFile(file, "utf8");
    await rm(file);
    await mkdir(join(file, "occupato"), { recursive: true });
    // Covers each way to be refused: an unknown code, a weak password, both together, and a code
    // that is not even a string.
    const refusals: [string, { password: string; resetToken: unknown }][] = [
      ["a wrong code", { password: "Nuova2026Password", resetToken: "x".repeat(43) }],
      ["a wrong code and a weak password", { password: "corta", resetToken: "sbagliato" }],
      ["the right code and a weak password", { password: "corta", resetToken: mail.resetCode }],
      ["no code", { password: "Nuova2026Password", resetToken: 12 }],
    ];
    const statuses: number[] = [];
    for (let round = 0; round < 50; round += 1) {
      for (const [name, body] of refusals) {
        const answer = await backend.post("/api/Utente/CambioPassword", body);
        statuses.push(answer.status);
        // A body that is not read has to be cancelled, or it can keep its connection occupied
        // during the 200 requests.
        if (answer.status === 200) {
          assert.equal(((await answer.json()) as { Success: boolean }).Success, false, name);
        } else await answer.body?.cancel();
      }
    }
    assert.equal(statuses.filter((status) => status === 500).length, 0, "writes attempted");
    assert.equal(statuses.length, 200);
    // Counter-check for the blocked file: an accepted change does try to write and gets the 500,
    // so the absence of 500s above really means that no write was tried.
    const blocked = await backend.post("/api/Utente/CambioPassword", {
      password: "Nuova2026Password",
      resetToken: mail.resetCode,
    });
    assert.equal(blocked.status, 500, "the right code does write");
    await rm(file, { recursive: true });
    await writeFile(file, saved, "utf8");
    // The same code again: the change that failed at the write must not have used it up.
    const right = await backend.postJson<{ Success: boolean }>("/api/Utente/CambioPassword", {
      password: "Nuova2026Password",
      resetToken: mail.resetCode,
    });
    assert.equal(right.Success, true);
    assert.equal((await login(backend, DEMO_EMAIL, "Nuova2026Password")).logged, true);
  });
});

describe("password hashing", () => {
  test("new hashes use the OWASP scrypt set; an older hash is replaced at the next login", async (t) => {
    const dataDir = await newDataDir(t);
    // The first start only creates accounts.json with the seeded accounts. It is closed before the
    // file is edited, so a running backend cannot write over the edit.
    const first = await startTestBackend(t, { dataDir });
    await first.close();
    const file = join(dataDir, "accounts.json");
    const stored = JSON.parse(await readFile(file, "utf8")) as {
      state: { accounts: { email: string; passwordHash: string }[] };
    };
    const demo = stored.state.accounts.find((account) => account.email === DEMO_EMAIL);
    assert.ok(demo);
    const { N, r, p } = PASSWORD_COST;
    // A stored hash begins with scrypt and its N, r and p, separated by dollar signs. In the
    // template each double backslash yields one, which makes the following dollar sign literal in
    // the pattern.
    assert.match(demo.passwordHash, new RegExp(`^scrypt\\$${N}\\$${r}\\$${p}\\$`));
    // Made with its own cost, which the stored string carries along. The login below must check it
    // with those numbers and not with PASSWORD_COST, and the test needs the two sets to differ.
    demo.passwordHash = await hashPassword(DEMO_PASSWORD, { N: 16384, r: 8, p: 1 });
    await writeFile(file, JSON.stringify(stored), "utf8");

    const second = await startTestBackend(t, { dataDir });
    assert.equal(
      (await login(second, DEMO_EMAIL, DEMO_PASSWORD)).logged,
      true,
      "the old hash works",
    );
    await second.close();
    const after = JSON.parse(await readFile(file, "utf8")) as typeof stored;
    const rehashed = after.state.accounts.find((account) => account.email === DEMO_EMAIL);
    // If the account were missing, the empty string would fail the match, so the assertion covers
    // that case as well.
    assert.match(rehashed?.passwordHash ?? "", new RegExp(`^scrypt\\$${N}\\$${r}\\$${p}\\$`));
    // A fresh start reads the replaced hash from the disk, which shows that it still belongs to
    // the same password.
    const third = await startTestBackend(t, { dataDir });
    assert.equal((await login(third, DEMO_EMAIL, DEMO_PASSWORD)).logged, true);
  });
});
