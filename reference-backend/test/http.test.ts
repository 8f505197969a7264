/*
 * Starts real backends, talks to them over HTTP and checks CORS, body and JSON limits, log lines
 * and settings from the outside. Tests that need a server get one of their own from
 * startTestBackend, so no state passes from one to the next. Where it matters how much of a body
 * was read, a bodyMeter callback pushes byte counts into a local array, emptied first if a login
 * has come before. streamUntilAnswered covers bodies that declare no size. The last test launches
 * a child process, because it checks printed output and a signal.
 */
import assert from "node:assert/strict";
import { request as httpRequest } from "node:http";
import { describe, test } from "node:test";
import { ORDINARY_LIMITS } from "../src/http/limits";
import { parseLargeCatalogue, readSettings } from "../src/settings";
import { launchReferenceBackend } from "../../harness/backend";
import {
  APP_ORIGIN,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  pairs,
  REGISTRATION,
  TINY_PNG_BASE64,
  type Pair,
} from "./fixtures";
import { newDataDir, startTestBackend } from "./testBackend";

const MB = 1024 * 1024;

/** Sends `opening`, then `filler` bytes until the server answers (30 MB is past every limit). */
function streamUntilAnswered(
  url: URL,
  opening: string,
  filler: number | string,
): Promise<{ status: number; sent: number }> {
  return new Promise((resolve) => {
    // Chunked encoding sends no Content-Length, so the server cannot refuse by declared size and
    // has to decide while the bytes arrive.
    const outgoing = httpRequest(url, {
      method: "POST",
      headers: { "Content-Type": "application/json", "Transfer-Encoding": "chunked" },
    });
    let sent = 0;
    const chunk = Buffer.alloc(64 * 1024, filler);
    const pump = () => {
      // A false return from write means the socket's buffer is full. Waiting for one "drain"
      // before going on keeps the filler from piling up in this process's memory.
      while (sent < 30 * MB && outgoing.write(chunk)) sent += chunk.length;
      if (sent < 30 * MB) outgoing.once("drain", pump);
    };
    outgoing.on("response", (incoming) => {
      // The answer's body is of no interest, but it has to be drained. The promise is resolved
      // before destroy() because tearing down a half-sent request can raise "error", and a second
      // resolve is then ignored.
      incoming.resume();
      resolve({ status: incoming.statusCode ?? 0, sent });
      outgoing.destroy();
    });
    // A broken connection resolves with status 0, which no caller expects, so the test fails on
    // its status assertion instead of hanging or dying on an unhandled "error" event.
    outgoing.on("error", () => resolve({ status: 0, sent }));
    outgoing.write(opening);
    pump();
  });
}

describe("HTTP conventions", () => {
  test("a preflight from the app's origin is answered and allows the headers the app sends", async (t) => {
    const backend = await startTestBackend(t);
    // An API endpoint, a file path and a path that means nothing: the preflight must get 204
    // whatever the path is.
    for (const path of ["/api/Utente/Login", "/Uploads/Icone/Prodotti/smalti.png", "/qualsiasi"]) {
      const response = await backend.get(path, {
        method: "OPTIONS",
        headers: {
          Origin: APP_ORIGIN,
          "Access-Control-Request-Method": "POST",
          "Access-Control-Request-Headers": "content-type,accept",
          "Access-Control-Request-Private-Network": "true",
        },
      });
      assert.equal(response.status, 204, path);
      assert.equal(response.headers.get("access-control-allow-origin"), APP_ORIGIN);
      // The request asks for private network access, and the answer must not grant it.
      assert.equal(response.headers.get("access-control-allow-private-network"), null);
      // The answer depends on the caller's origin, so a shared cache must keep one copy per
      // Origin.
      assert.match(response.headers.get("vary") ?? "", /Origin/);
      // Header names are case-insensitive, so the list is lowercased before the lookup.
      const allowed = (response.headers.get("access-control-allow-headers") ?? "").toLowerCase();
      for (const header of ["content-type", "accept", "authorization", "token"]) {
        assert.ok(allowed.includes(header), header);
      }
      assert.match(response.headers.get("access-control-allow-methods") ?? "", /POST/);
    }
  });

  test("every answer to the app's origin carries CORS, errors included", async (t) => {
    const backend = await startTestBackend(t);
    // post() lets init.headers replace its default headers whole, so Content-Type has to be
    // repeated here beside Origin.
    const init = { headers: { Origin: APP_ORIGIN, "Content-Type": "application/json" } };
    const responses = [
      await backend.get("/api/Cataloghi/GetColori", init),
      await backend.get("/non-esiste", init),
      await backend.get("/api/Utente/Login", init),
      await backend.post(
        "/api/Servizi/RichiediCampionatura",
        { Token: "x", Informazioni: [] },
        init,
      ),
    ];
    // In order: a good read, an unknown path, a GET on an endpoint that wants POST, and a token
    // that belongs to no session.
    assert.deepEqual(
      responses.map((response) => response.status),
      [200, 404, 405, 403],
    );
    // Without this header a browser hides even the status of an error from the page, and the app
    // could not tell a 403 from a network failure.
    for (const response of responses) {
      assert.equal(response.headers.get("access-control-allow-origin"), APP_ORIGIN);
    }
  });

  test("another origin's page can neither read answers nor send requests", async (t) => {
    const backend = await startTestBackend(t);
    const hostile = "http://attacker.example";
    const read = await backend.get("/api/Cataloghi/GetColori", { headers: { Origin: hostile } });
    assert.equal(read.headers.get("access-control-allow-origin"), null, "the page cannot read it");
    const preflight = await backend.get("/api/Utente/Login", {
      method: "OPTIONS",
      headers: { Origin: hostile, "Access-Control-Request-Method": "POST" },
    });
    assert.equal(preflight.status, 403);
    assert.equal(preflight.headers.get("access-control-allow-origin"), null);
    // a "simple" cross-origin POST needs no preflight: it is refused before it is read
    const signUp = await backend.post("/api/Utente/Registrazione", REGISTRATION, {
      headers: { Origin: hostile, "Content-Type": "text/plain" },
    });
    assert.equal(signUp.status, 403);
    // postJson adds no Origin header, so this login is not stopped by the origin check. Its
    // refusal shows that no account was stored, which the 403 alone would not prove.
    const login = await backend.postJson<{ logged: boolean }>("/api/Utente/Login", {
      Username: REGISTRATION.Email,
      Password: REGISTRATION.Password,
    });
    assert.equal(login.logged, false, "the cross-origin sign-up created nothing");
  });

  test("BACKEND_APP_ORIGINS replaces the default app origins", async (t) => {
    // The space after the comma is part of the case: the second origin must be recognised without
    // it.
    const backend = await startTestBackend(t, {
      environment: { BACKEND_APP_ORIGINS: "https://app.orvanta.example, http://127.0.0.1:9000" },
    });
    const allowed = async (origin: string) =>
      (await backend.get("/api/Cataloghi/GetColori", { headers: { Origin: origin } })).headers.get(
        "access-control-allow-origin",
      );
    assert.equal(await allowed("https://app.orvanta.example"), "https://app.orvanta.example");
    assert.equal(await allowed("http://127.0.0.1:9000"), "http://127.0.0.1:9000");
    // The variable replaces the list rather than adding to it, so the default origin loses its
    // access.
    assert.equal(await allowed(APP_ORIGIN), null);
    // An origin is scheme, host and port. A value with a path could never equal an Origin header,
    // so reading the settings throws.
    assert.throws(() => readSettings({ BACKEND_APP_ORIGINS: "https://app.example/percorso" }));
  });

  test("a body over an endpoint's limit gets 413 before it is read; one just under is read", async (t) => {
    const meter: { path: string; bytes: number }[] = [];
    const backend = await startTestBackend(t, {
      bodyMeter: (path, bytes) => meter.push({ path, bytes }),
    });
    const token = await backend.login();
    // exactly `size` bytes of ordinary texts (none too long), spread over many notes
    const body = (size: number) => {
      // One note per started 10,000 bytes gives enough room for the filler: a size of 1,048,576
      // makes 105 notes, which hold up to 1,050,000 characters, while no single text nears the
      // 20,000 limit.
      const notes: Pair[] = Array.from({ length: Math.ceil(size / 10_000) }, (_, i) => ({
        Nome: `Nota ${i}`,
        Valore: "",
      }));
      const text = () =>
        JSON.stringify({
          Token: token,
          Informazioni: [...pairs({ "Telefono contatto": "333" }), ...notes],
        });
      // With the values still empty, text() measures the bare JSON, and the rest of the size is
      // dealt out to the notes, 10,000 at a time. Characters can stand for bytes because
      // everything here is ASCII, which the assertion below confirms.
      let filler = size - text().length;
      for (const note of notes) {
        note.Valore = "x".repeat(Math.min(filler, 10_000));
        filler -= note.Valore.length;
      }
      assert.equal(Buffer.byteLength(text()), size);
      return text();
    };
    const path = "/api/Servizi/RichiediCampionatura";
    // Emptied in place, because the callback holds this same array. Anything recorded for the
    // login would break the exact comparison below.
    meter.length = 0;
    const tooLarge = await backend.post(path, body(ORDINARY_LIMITS.bytes + 1));
    assert.equal(tooLarge.status, 413);
    assert.match(((await tooLarge.json()) as { Message: string }).Message, /1 MB/);
    assert.deepEqual(meter, [{ path, bytes: 0 }], "a declared size over the limit reads nothing");

    // The limit is inclusive: a body of exactly that many bytes is accepted, one byte more is not.
    const fits = await backend.post(path, body(ORDINARY_LIMITS.bytes));
    assert.equal(fits.status, 200);
    assert.equal(((await fits.json()) as { Success: boolean }).Success, true);
  });

  const streamed: [string, string, number, number, number][] = [
    // name, path, filler byte, status, most bytes read
    ["spaces past the ordinary limit", "/api/Utente/Login", 0x20, 413, ORDINARY_LIMITS.bytes],
    [
      "nested arrays to the technical report",
      "/api/Servizi/RichiediRelazioneTecnica",
      0x5b,
      400,
      0,
    ],
  ];
  for (const [name, path, filler, status, most] of streamed) {
    test(`a body without a declared size is refused while it arrives: ${name}`, async (t) => {
      const meter: number[] = [];
      const backend = await startTestBackend(t, { bodyMeter: (_path, bytes) => meter.push(bytes) });
      // The spaces need an opened array in front of them. Inside it they are legal JSON whitespace
      // that never completes the value, so only the size limit can stop them. The bracket filler
      // opens its own arrays and needs no opening.
      const answer = await streamUntilAnswered(
        new URL(path, backend.url),
        filler === 0x20 ? "[" : "",
        filler,
      );
      assert.equal(answer.status, status);
      // The meter reports once per request, even when the body is cut off.
      assert.equal(meter.length, 1);
      // read in the socket's pieces: at most one piece beyond the point of refusal
      assert.ok(meter[0] <= most + 64 * 1024, `read ${meter[0]}`);
      assert.ok(answer.sent < 30 * MB, "the client was stopped before sending everything");
    });
  }

  test("the technical report's token is checked before its photograph is read", async (t) => {
    const meter: number[] = [];
    const backend = await startTestBackend(t, { bodyMeter: (_path, bytes) => meter.push(bytes) });
    const token = await backend.login();
    // Ends inside an open string, so the "A" filler that follows becomes the photograph's own
    // text.
    const photo = '"Informazioni":[{"Nome":"Immagine edifico","Valore":"';
    const KB64 = 64 * 1024;
    // An unknown token that comes first is refused within the first piece. When the photograph
    // comes first there is no token to check yet, so reading may go on up to the ordinary limit,
    // and the answer is still 403 rather than 413.
    const openings: [string, string, number, number, number][] = [
      // name, what the body opens with, status, least and most bytes read
      ["a stranger's token", `{"Token":"${"x".repeat(43)}",${photo}`, 403, 0, KB64],
      [
        "a token that would come after the photograph",
        `{${photo}`,
        403,
        0,
        ORDINARY_LIMITS.bytes + KB64,
      ],
    ];
    for (const [name, opening, status, least, most] of openings) {
      meter.length = 0;
      const answer = await streamUntilAnswered(
        new URL("/api/Servizi/RichiediRelazioneTecnica", backend.url),
        opening,
        "A",
      );
      assert.equal(answer.status, status, name);
      assert.equal(meter.length, 1, name);
      assert.ok(meter[0] >= least && meter[0] <= most, `${name}: read ${meter[0]}`);
    }
    // a live session's token opens the rest: a photograph past the ordinary limit is read whole
    const jpeg = Buffer.alloc(2 * MB, 7);
    // Overwrites just the first ten bytes so that the content begins as a JPEG does; the rest
    // stays filler.
    Buffer.from("ffd8ffe000104a464946", "hex").copy(jpeg);
    meter.length = 0;
    const accepted = await backend.postJson<{ Success: boolean }>(
      "/api/Servizi/RichiediRelazioneTecnica",
      {
        Token: token,
        Informazioni: pairs({
          "Indirizzo edifico": "Via Po 2",
          "Immagine edifico": jpeg.toString("base64"),
        }),
      },
    );
    assert.equal(accepted.Success, true);
    // Base64 turns 3 bytes into 4 characters, so the 2,097,152-byte picture alone travels as
    // 2,796,204.
    assert.ok(meter[0] > 2 * MB);
  });

  // These are ready-made texts: post() sends a string as it is, which is how malformed JSON can
  // reach the server at all.
  const shapes: [string, string, string][] = [
    ["nesting deeper than 8", "/api/Utente/Login", `${"[".repeat(9)}${"]".repeat(9)}`],
    [
      "24 MB of nesting to the technical report",
      "/api/Servizi/RichiediRelazioneTecnica",
      `${"[".repeat(64)}${"]".repeat(64)}`,
    ],
    [
      "more than 2,000 members",
      "/api/Servizi/RichiediCampionatura",
      JSON.stringify({ Token: "t", Informazioni: Array.from({ length: 2001 }, () => 0) }),
    ],
    [
      "a text over 20,000 characters",
      "/api/Utente/Registrazione",
      JSON.stringify({ ...REGISTRATION, Nome: "a".repeat(20_001) }),
    ],
    [
      "a text over 20,000 characters counted after its escapes",
      "/api/Utente/Login",
      JSON.stringify({ Username: "\u0041".repeat(20_001), Password: "x" }),
    ],
    ["malformed JSON", "/api/Utente/Login", '{"Username": "demo@orvanta.it", '],
  ];
  for (const [name, path, text] of shapes) {
    test(`400 for ${name}`, async (t) => {
      const backend = await startTestBackend(t);
      const response = await backend.post(path, text);
      assert.equal(response.status, 400);
      // The message is the same for every shape and does not tell which rule was broken.
      assert.equal(
        ((await response.json()) as { Message: string }).Message,
        "Richiesta non valida",
      );
      const after = await backend.get("/api/Servizi/GetTipologiaEdificio");
      assert.equal(after.status, 200, "the server goes on");
    });
  }

  test("a 10,000-character text travels verbatim; a form value beyond 20,000 is refused", async (t) => {
    const backend = await startTestBackend(t, { testMode: true });
    const token = await backend.login();
    // Five characters repeated 2,000 times make 10,000, but they are 12,000 UTF-16 units and
    // 24,000 UTF-8 bytes. A limit of 20,000 counted in bytes would wrongly refuse this text.
    const long = "àè€😀 ".repeat(2_000);
    const sent = await backend.postJson("/api/Servizi/RichiediCampionatura", {
      Token: token,
      Informazioni: pairs({ "Telefono contatto": "333", Note: long }),
    });
    assert.equal(sent.Success, true);
    const [entry] = (await (await backend.get("/__test__/requests")).json()) as {
      Informazioni: Pair[];
    }[];
    assert.equal(entry.Informazioni[1].Valore, long);
    // The picture is a small one, so the address, one character too long, is what gets refused.
    // The longer allowance belongs to the photograph's field, not to the whole endpoint.
    const photoEndpoint = await backend.post("/api/Servizi/RichiediRelazioneTecnica", {
      Token: token,
      Informazioni: pairs({
        "Indirizzo edifico": "v".repeat(20_001),
        "Immagine edifico": TINY_PNG_BASE64,
      }),
    });
    assert.equal(photoEndpoint.status, 400, "only the photograph may be longer");
  });

  test("one log line per request with method, path, status and time, never a secret", async (t) => {
    const backend = await startTestBackend(t);
    await backend.postJson("/api/Utente/Registrazione", REGISTRATION);
    const answer = await backend.postJson<{ Token: string }>("/api/Utente/Login", {
      Username: DEMO_EMAIL,
      Password: DEMO_PASSWORD,
    });
    await backend.post("/api/Servizi/GetConsulenti", { Token: answer.Token });
    // The token is put in the query string on purpose: a log line that copied the full URL would
    // reveal it.
    await backend.get(`/api/Cataloghi/GetProdotti?token=${answer.Token}`);
    await backend.get("/non-esiste");
    // Five requests, five lines, so the indexes below follow the order of sending: 1 is the login,
    // 3 the catalogue, 4 the unknown path.
    assert.equal(backend.logs.length, 5);
    assert.match(backend.logs[1], /^POST \/api\/Utente\/Login 200 \d+\.\dms$/);
    // The space straight after GetProdotti proves that the query string was dropped.
    assert.match(backend.logs[3], /^GET \/api\/Cataloghi\/GetProdotti 200 /);
    assert.match(backend.logs[4], /^GET \/non-esiste 404 /);
    for (const line of backend.logs) {
      for (const secret of [DEMO_PASSWORD, REGISTRATION.Password, answer.Token, DEMO_EMAIL]) {
        assert.ok(!line.includes(secret), line);
      }
    }
  });
});

describe("settings", () => {
  test("seeded accounts follow the environment", async (t) => {
    const backend = await startTestBackend(t, {
      environment: {
        BACKEND_DEMO_EMAIL: "prova@studio.it",
        BACKEND_DEMO_PASSWORD: "Segreta2026",
        BACKEND_EXPIRED_EMAIL: "vecchia@studio.it",
      },
    });
    await backend.login("prova@studio.it", "Segreta2026");
    // BACKEND_DEMO_PASSWORD is set for the demo account, while the expired one is still tried with
    // the fixture's password.
    const expired = await backend.postJson("/api/Utente/Login", {
      Username: "vecchia@studio.it",
      Password: DEMO_PASSWORD,
    });
    assert.equal(expired.expired, true);
    assert.equal(backend.settings.demoAccount.passwordFromEnvironment, true);
  });

  test("BACKEND_LARGE_CATALOGUE serves a large catalogue in test mode, with an icon per category", async (t) => {
    const backend = await startTestBackend(t, {
      testMode: true,
      environment: { BACKEND_LARGE_CATALOGUE: "50x200" },
    });
    const categories = (await (await backend.get("/api/Cataloghi/GetProdotti")).json()) as {
      Icona: string;
      Cataloghi: { Allegato: string }[];
    }[];
    assert.equal(categories.length, 50);
    assert.ok(categories.every((category) => category.Cataloghi.length === 200));
    // A set of 50 distinct values means that no two categories share an icon.
    assert.equal(new Set(categories.map((category) => category.Icona)).size, 50);
    // The last category's icon and the last product's document are fetched, so the paths must work
    // up to the end of the range.
    const icon = await backend.get(categories[49].Icona);
    assert.equal(icon.headers.get("content-type"), "image/png");
    const document = await backend.get(categories[0].Cataloghi[199].Allegato);
    assert.equal(document.headers.get("content-type"), "application/pdf");
  });

  test("BACKEND_LARGE_CATALOGUE is ignored outside test mode", async (t) => {
    const backend = await startTestBackend(t, {
      environment: { BACKEND_LARGE_CATALOGUE: "50x200" },
    });
    const categories = (await (
      await backend.get("/api/Cataloghi/GetProdotti")
    ).json()) as unknown[];
    assert.ok(categories.length < 50);
    // The setting is not dropped silently: a notice goes to the log.
    assert.match(backend.logs.join("\n"), /ignorato/);
  });

  // A RegExp stands for the expected error. "50" fails on its form, while "0x10" and "5x5000" are
  // well formed and fail on their range. Spaces and a capital X are accepted.
  const sizes: [string, { categories: number; productsPerCategory: number } | null | RegExp][] = [
    ["50x200", { categories: 50, productsPerCategory: 200 }],
    [" 3 X 4 ", { categories: 3, productsPerCategory: 4 }],
    ["", null],
    ["50", /non valido/],
    ["0x10", /limiti/],
    ["5x5000", /limiti/],
  ];
  for (const [text, expected] of sizes) {
    test(`large catalogue size "${text}"`, () => {
      if (expected instanceof RegExp) assert.throws(() => parseLargeCatalogue(text), expected);
      else assert.deepEqual(parseLargeCatalogue(text), expected);
    });
  }
});

test("the command line prints the address and the demo accounts and stops cleanly on SIGTERM", async (t) => {
  const dataDir = await newDataDir(t);
  // A separate process is needed, since a SIGTERM sent to this one would end the test run itself.
  const backend = await launchReferenceBackend({
    childProcess: true,
    dataDir,
    testMode: false,
    environment: { BACKEND_DEMO_PASSWORD: "" },
  });
  // A safety net: if an assertion fails before the SIGTERM below, the child must not outlive the
  // test.
  t.after(() => backend.kill("SIGKILL"));
  // Output arrives in pieces, so it is read only after this word has appeared; read sooner, it
  // might lack the account lines.
  await backend.waitForOutput("scaduta");
  const output = backend.output();
  assert.match(output, /Reference backend listening on http:\/\/127\.0\.0\.1:\d+\n/);
  const url = backend.url;
  assert.match(output, /demo@orvanta\.it \/ Orvanta2026!/);
  assert.match(output, /scaduto@orvanta\.it/);
  assert.equal((await fetch(`${url}/api/Servizi/GetTipologiaEdificio`)).status, 200);
  backend.kill("SIGTERM");
  // Exit code 0 shows that the process handled the signal and ended by itself. The fetch below
  // must then find nobody listening on the port.
  assert.equal(await backend.exited, 0);
  await assert.rejects(fetch(`${url}/api/Servizi/GetTipologiaEdificio`));
});
