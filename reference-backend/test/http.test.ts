import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { join } from "node:path";
import { describe, test } from "node:test";
import { parseLargeCatalogue } from "../src/settings";
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  newDataDir,
  pairs,
  REGISTRATION,
  startTestBackend,
} from "./helpers";

const MB = 1024 * 1024;

describe("HTTP conventions", () => {
  test("a preflight is answered and allows the headers the app sends", async (t) => {
    const backend = await startTestBackend(t);
    for (const path of ["/api/Utente/Login", "/Uploads/Icone/Prodotti/smalti.png", "/qualsiasi"]) {
      const response = await backend.get(path, {
        method: "OPTIONS",
        headers: {
          Origin: "http://127.0.0.1:19006",
          "Access-Control-Request-Method": "POST",
          "Access-Control-Request-Headers": "content-type,accept",
        },
      });
      assert.equal(response.status, 204, path);
      assert.equal(response.headers.get("access-control-allow-origin"), "*");
      const allowed = (response.headers.get("access-control-allow-headers") ?? "").toLowerCase();
      for (const header of ["content-type", "accept", "authorization", "token"]) {
        assert.ok(allowed.includes(header), header);
      }
      assert.match(response.headers.get("access-control-allow-methods") ?? "", /POST/);
    }
  });

  test("every answer carries CORS, errors included", async (t) => {
    const backend = await startTestBackend(t);
    const responses = [
      await backend.get("/api/Cataloghi/GetColori"),
      await backend.get("/non-esiste"),
      await backend.get("/api/Utente/Login"),
      await backend.post("/api/Servizi/RichiediCampionatura", { Token: "x", Informazioni: [] }),
    ];
    assert.deepEqual(
      responses.map((response) => response.status),
      [200, 404, 405, 403],
    );
    for (const response of responses) {
      assert.equal(response.headers.get("access-control-allow-origin"), "*");
    }
  });

  test("a body over 25 MB gets 413; one just under is read", async (t) => {
    const backend = await startTestBackend(t);
    const token = await backend.login();
    const body = (size: number) => {
      const envelope = JSON.stringify({
        Token: token,
        Informazioni: pairs({ "Telefono contatto": "333", Nota: "" }),
      });
      return envelope.replace('"Valore":""', `"Valore":"${"x".repeat(size - envelope.length)}"`);
    };
    const tooLarge = await backend.post("/api/Servizi/RichiediCampionatura", body(25 * MB + 1));
    assert.equal(tooLarge.status, 413);
    assert.match(((await tooLarge.json()) as { Message: string }).Message, /25 MB/);
    const fits = await backend.post("/api/Servizi/RichiediCampionatura", body(25 * MB));
    assert.equal(fits.status, 200);
    assert.equal(((await fits.json()) as { Success: boolean }).Success, true);
  });

  test("one log line per request with method, path, status and time, never a secret", async (t) => {
    const backend = await startTestBackend(t);
    await backend.postJson("/api/Utente/Registrazione", REGISTRATION);
    const answer = await backend.postJson<{ Token: string }>("/api/Utente/Login", {
      Username: DEMO_EMAIL,
      Password: DEMO_PASSWORD,
    });
    await backend.post("/api/Servizi/GetConsulenti", { Token: answer.Token });
    await backend.get(`/api/Cataloghi/GetProdotti?token=${answer.Token}`);
    await backend.get("/non-esiste");
    assert.equal(backend.logs.length, 5);
    assert.match(backend.logs[1], /^POST \/api\/Utente\/Login 200 \d+\.\dms$/);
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
    assert.equal(new Set(categories.map((category) => category.Icona)).size, 50);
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
    assert.match(backend.logs.join("\n"), /ignorato/);
  });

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
  const child = spawn(
    process.execPath,
    ["--import", "tsx", join(__dirname, "../src/main.ts"), "--port", "0", "--data-dir", dataDir],
    { env: { ...process.env, BACKEND_DEMO_PASSWORD: "" }, stdio: ["ignore", "pipe", "pipe"] },
  );
  t.after(() => child.kill("SIGKILL"));
  let output = "";
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout.on("data", (chunk: Buffer) => {
      output += chunk.toString("utf8");
      const match = /Reference backend listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(output);
      if (match && output.includes("scaduta")) resolve(match[1]);
    });
    child.once("exit", () => reject(new Error(`exited early: ${output}`)));
  });
  assert.match(output, /demo@orvanta\.it \/ Orvanta2026!/);
  assert.match(output, /scaduto@orvanta\.it/);
  assert.equal((await fetch(`${url}/api/Servizi/GetTipologiaEdificio`)).status, 200);
  const exit = new Promise<number | null>((resolve) => child.once("exit", (code) => resolve(code)));
  child.kill("SIGTERM");
  assert.equal(await exit, 0);
  await assert.rejects(fetch(`${url}/api/Servizi/GetTipologiaEdificio`));
});
