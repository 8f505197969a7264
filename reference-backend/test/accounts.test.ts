/*
 * Exercises the account endpoints over their API: login, registration, password change, profile
 * update and password recovery. Each test starts its own backend, sends requests and judges the
 * answers, often following up with a login to see whether the change was really stored. Refusals
 * that differ only in input and expected message are kept in tables, and a loop turns each row
 * into a test of its own. The business refusals are read from fields of the answer, while 400 and
 * 403 are checked as HTTP statuses.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { DEMO_EMAIL, DEMO_PASSWORD, EXPIRED_EMAIL, REGISTRATION } from "./fixtures";
import { startTestBackend } from "./testBackend";

interface LoginAnswer {
  logged: boolean;
  expired: boolean;
  Token: string;
  Message: string;
  /**
   * Lets the tests read profile fields such as Nome without declaring them; they come out as
   * unknown.
   */
  [field: string]: unknown;
}

const LOGIN = "/api/Utente/Login";

describe("login", () => {
  test("the demo account logs in with its profile and a fresh random token", async (t) => {
    const backend = await startTestBackend(t);
    const first = await backend.postJson<LoginAnswer>(LOGIN, {
      Username: DEMO_EMAIL,
      Password: DEMO_PASSWORD,
    });
    assert.equal(first.logged, true);
    assert.equal(first.expired, false);
    // 43 characters is the length of 32 bytes in unpadded URL-safe base64: 256 bits at 6 per
    // character, rounded up.
    assert.match(first.Token, /^[A-Za-z0-9_-]{43}$/);
    assert.equal(typeof first.Message, "string");
    for (const field of [
      "Nome",
      "Cognome",
      "Email",
      "Username",
      "Provincia",
      "Indirizzo",
      "Citta",
      "Professione",
      "Telefono",
    ]) {
      // The field name is the assertion message, so a failure tells which of the nine is wrong.
      assert.equal(typeof first[field], "string", field);
      assert.notEqual(first[field], "", field);
    }
    assert.equal(first.Email, DEMO_EMAIL);
    const second = await backend.postJson<LoginAnswer>(LOGIN, {
      Username: DEMO_EMAIL.toUpperCase(),
      Password: DEMO_PASSWORD,
    });
    assert.equal(second.logged, true, "the e-mail matches whatever its case");
    // A second login must issue a new token, not hand back the one of the first session.
    assert.notEqual(second.Token, first.Token);
  });

  test("wrong password and unknown account get the same refusal without token", async (t) => {
    const backend = await startTestBackend(t);
    // One row per way to fail: wrong password, unknown user, wrong case in the password, and
    // nothing at all. The third needs a capital letter in the fixture password, and shows that
    // case counts there although it does not in the e-mail.
    const cases = [
      { Username: DEMO_EMAIL, Password: "Sbagliata123" },
      { Username: "nessuno@orvanta.it", Password: DEMO_PASSWORD },
      { Username: DEMO_EMAIL, Password: DEMO_PASSWORD.toLowerCase() },
      { Username: "", Password: "" },
    ];
    const answers = await Promise.all(
      cases.map((body) => backend.postJson<LoginAnswer>(LOGIN, body)),
    );
    for (const answer of answers) {
      assert.equal(answer.logged, false);
      assert.equal(answer.expired, false);
      assert.equal(answer.Token, "");
      // Comparing with the first answer keeps the refusals identical, so the message does not tell
      // whether an address has an account.
      assert.equal(answer.Message, answers[0].Message);
    }
    assert.match(answers[0].Message, /password/i);
  });

  test("a body that is not a JSON object gets 400 with the answer's fields", async (t) => {
    const backend = await startTestBackend(t);
    // Only the first is a syntax error; "[1,2]" and "null" are valid JSON but not objects, and
    // must be refused as well.
    for (const body of ["not json", "[1,2]", "null"]) {
      const response = await backend.post(LOGIN, body);
      assert.equal(response.status, 400, body);
      const answer = (await response.json()) as LoginAnswer;
      assert.equal(answer.logged, false);
      assert.equal(typeof answer.Message, "string");
    }
  });

  test("the expired account gets expired, a token only good for changing the password", async (t) => {
    const backend = await startTestBackend(t);
    const answer = await backend.postJson<LoginAnswer>(LOGIN, {
      Username: EXPIRED_EMAIL,
      Password: DEMO_PASSWORD,
    });
    // Expired is a third outcome beside success and refusal: logged is false, yet a token is
    // issued.
    assert.equal(answer.logged, false);
    assert.equal(answer.expired, true);
    assert.notEqual(answer.Token, "");
    assert.match(answer.Message, /scadut/);
    assert.equal(answer.Nome, undefined, "no profile before the password is renewed");

    // The token is tried on an ordinary endpoint before and after the change: first 403, then 200.
    // The order matters, because the change is what opens the endpoint to this same token.
    const advisors = await backend.post("/api/Servizi/GetConsulenti", { Token: answer.Token });
    assert.equal(advisors.status, 403);

    const change = await backend.postJson("/api/Utente/CambioPassword", {
      password: "Rinnovata2027",
      resetToken: answer.Token,
    });
    assert.equal(change.Success, true);
    assert.equal(
      (await backend.post("/api/Servizi/GetConsulenti", { Token: answer.Token })).status,
      200,
    );
    // A fresh login shows that the expired mark is gone from the account, not just from the
    // current session.
    const again = await backend.postJson<LoginAnswer>(LOGIN, {
      Username: EXPIRED_EMAIL,
      Password: "Rinnovata2027",
    });
    assert.equal(again.logged, true);
    assert.equal(again.expired, false);
  });
});

describe("registration", () => {
  test("a new professional registers once, then logs in; the same e-mail is refused after", async (t) => {
    const backend = await startTestBackend(t);
    const first = await backend.postJson("/api/Utente/Registrazione", REGISTRATION);
    // Sorting makes the check independent of key order. The exact list also proves that
    // registering returns no token, so a separate login is needed.
    assert.deepEqual(Object.keys(first).sort(), ["Message", "Registered"]);
    assert.equal(first.Registered, true);

    const login = await backend.postJson<LoginAnswer>(LOGIN, {
      Username: REGISTRATION.Email,
      Password: REGISTRATION.Password,
    });
    assert.equal(login.logged, true);
    assert.equal(login.Nome, "Anna");
    assert.equal(login.Indirizzo, "Via Roma 1");
    assert.equal(login.Username, REGISTRATION.Email);

    // Three duplicates: the same address, the same in capitals, and one that belongs to the demo
    // account from the start.
    for (const Email of [REGISTRATION.Email, REGISTRATION.Email.toUpperCase(), DEMO_EMAIL]) {
      const duplicate = await backend.postJson("/api/Utente/Registrazione", {
        ...REGISTRATION,
        Email,
      });
      assert.equal(duplicate.Registered, false, Email);
      assert.equal(
        duplicate.Message,
        "Esiste già un account registrato con questo indirizzo e-mail.",
      );
    }
  });

  // Each row holds the test name, the fields that replace those of a valid registration, and a
  // pattern for the message. Each password breaks one rule alone: "àèìòù1234" has nine characters
  // and digits, so only the letter rule can refuse it, and accented letters do not satisfy that
  // rule.
  const refused: [string, Record<string, string>, RegExp][] = [
    ["an e-mail without domain label", { Email: "anna@verdi" }, /e-mail/],
    ["an e-mail with two dots", { Email: "anna..verdi@studio.it" }, /e-mail/],
    ["a short password", { Password: "Abc1" }, /8 caratteri/],
    ["a password without digits", { Password: "SoloLettere" }, /numero/],
    ["a password with accented letters only", { Password: "àèìòù1234" }, /lettera/],
    ["an empty surname", { Cognome: "" }, /campi/],
    ["a missing province", { Provincia: "" }, /campi/],
  ];
  for (const [name, change, message] of refused) {
    test(`refuses ${name} and creates no account`, async (t) => {
      const backend = await startTestBackend(t);
      const body = { ...REGISTRATION, ...change };
      const answer = await backend.postJson<{ Registered: boolean; Message: string }>(
        "/api/Utente/Registrazione",
        body,
      );
      assert.equal(answer.Registered, false);
      assert.match(answer.Message, message);
      // Logging in with the very credentials just refused shows that no account was stored despite
      // the refusal.
      const login = await backend.postJson<LoginAnswer>(LOGIN, {
        Username: body.Email,
        Password: body.Password,
      });
      assert.equal(login.logged, false);
    });
  }

  test("two registrations of one e-mail at the same moment create one account", async (t) => {
    const backend = await startTestBackend(t);
    // Three requests start without waiting for each other; the numbers only set how many. For
    // exactly one to win, the check for an existing address and the insertion must not be split by
    // another request.
    const answers = await Promise.all(
      [1, 2, 3].map(() => backend.postJson("/api/Utente/Registrazione", REGISTRATION)),
    );
    assert.equal(answers.filter((answer) => answer.Registered === true).length, 1);
  });
});

describe("password change", () => {
  test("with the session token: the new password works, the old one no longer does", async (t) => {
    const backend = await startTestBackend(t);
    // Two sessions of one account: the first makes the change, the second only shows what happens
    // to the others.
    const token = await backend.login();
    const other = await backend.login();
    const answer = await backend.postJson("/api/Utente/CambioPassword", {
      password: "NuovaPassword9",
      resetToken: token,
    });
    assert.deepEqual(Object.keys(answer).sort(), ["Message", "Success"]);
    assert.equal(answer.Success, true);
    assert.equal(answer.Message, "Password modificata con successo.");

    const old = await backend.postJson(LOGIN, { Username: DEMO_EMAIL, Password: DEMO_PASSWORD });
    assert.equal(old.logged, false);
    await backend.login(DEMO_EMAIL, "NuovaPassword9");
    // The session that made the change goes on working, so the user need not log in again.
    assert.equal((await backend.post("/api/Servizi/GetConsulenti", { Token: token })).status, 200);
    assert.equal(
      (await backend.post("/api/Servizi/GetConsulenti", { Token: other })).status,
      403,
      "other sessions end with the change",
    );
  });

  // The rows are spread over a body that already holds a valid session token. An explicit
  // undefined therefore removes the token, while the last row leaves it in place, so that only the
  // six-character password can cause the refusal.
  const refusals: [string, { password?: unknown; resetToken?: unknown }, RegExp][] = [
    [
      "an unknown token",
      { password: "NuovaPassword9", resetToken: "inventato" },
      /accedi di nuovo/,
    ],
    ["no token", { password: "NuovaPassword9", resetToken: undefined }, /accedi di nuovo/],
    ["a password against the rule", { password: "corta1" }, /8 caratteri/],
  ];
  for (const [name, body, message] of refusals) {
    test(`refuses ${name} and keeps the password`, async (t) => {
      const backend = await startTestBackend(t);
      const token = await backend.login();
      const answer = await backend.postJson("/api/Utente/CambioPassword", {
        resetToken: token,
        ...body,
      });
      assert.equal(answer.Success, false);
      assert.match(String(answer.Message), message);
      // No assertion follows: the check rests on this login with the default credentials failing
      // by itself if the password had changed.
      await backend.login();
    });
  }
});

describe("profile update", () => {
  // Username and Password identify and confirm the account, while Email is the new address. The
  // address is sent as IndirizzoStudio but comes back as Indirizzo.
  const update = {
    Nome: "Giulia Maria",
    Cognome: "Rossi Bianchi",
    Username: DEMO_EMAIL,
    Email: "giulia.rossi@studio.it",
    Password: DEMO_PASSWORD,
    IndirizzoStudio: "Piazza Duomo 3",
    Citta: "Monza",
    Provincia: "Monza e della Brianza",
    Professione: "Interior designer",
    Telefono: "0391234567",
  };

  test("answers successful with the profile as stored, which the next login returns", async (t) => {
    const backend = await startTestBackend(t);
    const answer = await backend.postJson("/api/Utente/ChangeInfo", update);
    const profile = {
      Nome: "Giulia Maria",
      Cognome: "Rossi Bianchi",
      Username: DEMO_EMAIL,
      Email: "giulia.rossi@studio.it",
      Indirizzo: "Piazza Duomo 3",
      Citta: "Monza",
      Provincia: "Monza e della Brianza",
      Professione: "Interior designer",
      Telefono: "0391234567",
    };
    // Taking out the two status fields leaves the whole profile for a strict comparison, which
    // would also fail if the password were sent back.
    const { successful, Message, ...stored } = answer;
    assert.equal(successful, true);
    assert.equal(Message, "Dati modificati con successo");
    assert.deepEqual(stored, profile);
    const login = await backend.postJson(LOGIN, {
      Username: update.Email,
      Password: DEMO_PASSWORD,
    });
    assert.equal(login.logged, true, "the new e-mail logs in");
    assert.equal(login.Indirizzo, "Piazza Duomo 3");
  });

  // The first three rows expect the same message. The expired account is sent with its right
  // password, as the login tests show, so it is refused for being expired. The city of one space
  // shows that blank counts as empty.
  const refusals: [string, Record<string, string>, RegExp][] = [
    ["a wrong password", { Password: "Sbagliata1" }, /Credenziali/],
    ["an unknown user name", { Username: "nessuno@orvanta.it" }, /Credenziali/],
    ["the expired account", { Username: EXPIRED_EMAIL }, /Credenziali/],
    ["an invalid e-mail", { Email: "giulia@" }, /e-mail/],
    ["another account's e-mail", { Email: EXPIRED_EMAIL }, /già usato/],
    ["an empty city", { Citta: " " }, /campi/],
  ];
  for (const [name, change, message] of refusals) {
    test(`refuses ${name} and keeps the profile`, async (t) => {
      const backend = await startTestBackend(t);
      const answer = await backend.postJson("/api/Utente/ChangeInfo", { ...update, ...change });
      assert.equal(answer.successful, false);
      assert.match(String(answer.Message), message);
      // A refusal must carry no profile data.
      assert.equal(answer.Nome, undefined);
      const login = await backend.postJson(LOGIN, {
        Username: DEMO_EMAIL,
        Password: DEMO_PASSWORD,
      });
      // The update would have made this "Giulia Maria", so the old name proves that nothing was
      // stored.
      assert.equal(login.Nome, "Giulia");
    });
  }
});

describe("password recovery", () => {
  test("a known address gets one mail in the outbox whose code sets a new password once", async (t) => {
    // Test mode is on because the code is read from the outbox through a /__test__/ route.
    const backend = await startTestBackend(t, { testMode: true });
    const answer = await backend.postJson("/api/Utente/SpedisciEmailRecuperoPassword", {
      email: DEMO_EMAIL,
    });
    assert.equal(answer.Success, true);
    assert.equal(typeof answer.Message, "string");

    const outbox = (await (await backend.get("/__test__/outbox")).json()) as {
      to: string;
      subject: string;
      text: string;
      resetCode: string;
    }[];
    assert.equal(outbox.length, 1);
    assert.equal(outbox[0].to, DEMO_EMAIL);
    // The code is also a field of its own, so the test need not search the text for it, but the
    // reader of the mail must find it there.
    assert.ok(outbox[0].text.includes(outbox[0].resetCode));
    assert.match(outbox[0].text, /Gentile Giulia Rossi/);

    const change = { password: "DaRecupero7", resetToken: outbox[0].resetCode };
    assert.equal((await backend.postJson("/api/Utente/CambioPassword", change)).Success, true);
    await backend.login(DEMO_EMAIL, "DaRecupero7");
    // The second attempt uses another password that meets the rules, so only the spent code can be
    // the reason for the refusal.
    const reused = await backend.postJson("/api/Utente/CambioPassword", {
      ...change,
      password: "Ancora12345",
    });
    assert.equal(reused.Success, false, "a recovery code works once");
  });

  test("an unknown address gets the same answer and no mail; a malformed one is refused", async (t) => {
    const backend = await startTestBackend(t, { testMode: true });
    const known = await backend.postJson("/api/Utente/SpedisciEmailRecuperoPassword", {
      email: DEMO_EMAIL,
    });
    const unknown = await backend.postJson("/api/Utente/SpedisciEmailRecuperoPassword", {
      email: "sconosciuto@orvanta.it",
    });
    // The whole answers must be equal, so a caller cannot learn from them which addresses are
    // registered.
    assert.deepEqual(unknown, known);
    const malformed = await backend.postJson("/api/Utente/SpedisciEmailRecuperoPassword", {
      email: "non-una-mail",
    });
    assert.equal(malformed.Success, false);
    assert.match(String(malformed.Message), /e-mail/);
    const outbox = (await (await backend.get("/__test__/outbox")).json()) as { to: string }[];
    // Three requests were made, but only the one for the known address may leave a mail.
    assert.deepEqual(
      outbox.map((mail) => mail.to),
      [DEMO_EMAIL],
    );
  });
});
