/*
 * Drives the form endpoints of a running backend over HTTP and checks status, reply body and what
 * ends up in its data directory. A table of paths with accepted and refused field lists feeds one
 * generated test per endpoint, which sends bad tokens, malformed bodies, a refusal and a success
 * in that order, then reads the request log. Separate tests follow a photograph from Base64 to a
 * stored file and check that a refusal names the missing field. A fresh backend per test keeps the
 * log limited to what that test sent.
 */
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, test } from "node:test";
import { EXPIRED_EMAIL, DEMO_PASSWORD, pairs, TINY_PNG_BASE64, type Pair } from "./fixtures";
import { startTestBackend } from "./testBackend";

interface FormCase {
  path: string;
  /**
   * Must give 200 with Success true when sent with a valid token; the log is later expected to
   * hold the same names in the same order.
   */
  accepted: Pair[];
  /**
   * Well formed, so it must pass the shape check, yet give Success false. An empty list is a valid
   * value here: the request is readable but carries no fields.
   */
  refused: Pair[];
}

/**
 * Where a refused list is not empty, it differs from the accepted one in a single field, so the
 * refusal can be put down to that field. Keep this when adding an endpoint. The field names are
 * the exact strings sent to the server.
 */
const FORMS: FormCase[] = [
  {
    path: "/api/Servizi/RichiediSopralluogo",
    accepted: pairs({
      "Tipologia intervento": "Ristrutturazione",
      "Tipologia edificio": "Condominio",
    }),
    refused: pairs({ "Tipologia intervento": "Demolizione", "Tipologia edificio": "Condominio" }),
  },
  {
    path: "/api/Servizi/RichiediRelazioneTecnica",
    accepted: pairs({
      "Indirizzo edifico": "Via Garibaldi 5, Torino",
      "Immagine edifico": TINY_PNG_BASE64,
    }),
    refused: pairs({
      "Indirizzo edifico": "Via Garibaldi 5, Torino",
      "Immagine edifico": "bm9uIHNvbm8gdW5hIGZvdG8=",
    }),
  },
  {
    path: "/api/Servizi/RichiediCampionatura",
    accepted: pairs({ "Telefono contatto": "3331234567" }),
    refused: pairs({ "Telefono contatto": "" }),
  },
  {
    path: "/api/Servizi/RichiediVisitaStudio",
    accepted: pairs({ "Interessato a prodotti": "Smalti e vernici", Agente: "Sara Conti" }),
    refused: pairs({ "Interessato a prodotti": "Smalti e vernici", Agente: "Mario Sconosciuto" }),
  },
  {
    path: "/api/Servizi/RichiediCopiaCartacea",
    accepted: pairs({ "Richiesta palette colori": "Copia cartacea" }),
    refused: [],
  },
  {
    path: "/api/Servizi/RichiediCodiceSconto",
    accepted: pairs({ Corso: "Colore e luce negli interni" }),
    refused: [],
  },
  {
    path: "/api/Corsi/RichiestaIscrizione",
    accepted: pairs({ Agente: "Marco Bianchi", Corso: "Stucco veneziano: tecniche di base" }),
    refused: pairs({ Agente: "Marco Bianchi", Corso: "Corso che non esiste" }),
  },
];

/**
 * Reads the body, which a Response allows only once, so call this a single time per response. A
 * reply that is not JSON rejects here and fails the test; the cast itself checks nothing at run
 * time.
 */
async function answer(response: Response) {
  return {
    status: response.status,
    body: (await response.json()) as { Success?: boolean; Message: string },
  };
}

describe("form requests", () => {
  for (const form of FORMS) {
    test(`${form.path}: 403, 400, 200 refused and 200 accepted, only the last one logged`, async (t) => {
      const backend = await startTestBackend(t, { testMode: true });
      const token = await backend.login();
      // The token is taken straight from the login answer of the expired account, because the loop
      // below needs it as a token that must be turned away.
      const expired = await backend.postJson<{ Token: string }>("/api/Utente/Login", {
        Username: EXPIRED_EMAIL,
        Password: DEMO_PASSWORD,
      });

      // No token, an empty one, an unknown one and that of the expired account. The fields are the
      // accepted ones, so a 403 here can only be due to the token.
      for (const Token of [undefined, "", "inventato", expired.Token]) {
        const { status, body } = await answer(
          await backend.post(form.path, { Token, Informazioni: form.accepted }),
        );
        assert.equal(status, 403, `token ${String(Token)}`);
        assert.equal(body.Message, "Utente non autorizzato");
      }

      // The last five entries carry the valid token and break only the shape of the fields. The
      // bare array carries no token and must still give 400, not 403, so a wrong shape is reported
      // ahead of a missing authorisation.
      const malformed: unknown[] = [
        "{non json",
        [],
        { Token: token },
        { Token: token, Informazioni: "Tipologia" },
        { Token: token, Informazioni: [{ Nome: "Telefono contatto" }] },
        { Token: token, Informazioni: [{ Nome: "Telefono contatto", Valore: 333 }] },
        { Token: token, Informazioni: [null] },
      ];
      for (const body of malformed) {
        const reply = await answer(await backend.post(form.path, body));
        assert.equal(reply.status, 400, JSON.stringify(body));
        assert.equal(reply.body.Message, "Richiesta non valida");
      }

      // A form that is understood but turned down still answers 200; the refusal shows in Success
      // and in a message that must not be empty.
      const refused = await answer(
        await backend.post(form.path, { Token: token, Informazioni: form.refused }),
      );
      assert.equal(refused.status, 200);
      assert.equal(refused.body.Success, false);
      assert.ok(refused.body.Message.length > 0);

      const accepted = await answer(
        await backend.post(form.path, { Token: token, Informazioni: form.accepted }),
      );
      assert.equal(accepted.status, 200);
      assert.equal(accepted.body.Success, true);
      assert.ok(accepted.body.Message.length > 0);

      const log = (await (await backend.get("/__test__/requests")).json()) as {
        endpoint: string;
        accountEmail: string;
        Informazioni: Pair[];
      }[];
      // Four bad tokens, seven malformed bodies and one refused form came before the accepted one,
      // so a length of 1 shows that none of those twelve was logged.
      assert.equal(log.length, 1);
      assert.equal(log[0].endpoint, form.path);
      assert.equal(log[0].accountEmail, "demo@orvanta.it");
      // Only names are compared, because a photograph's logged value is not the Base64 that was
      // sent.
      assert.deepEqual(
        log[0].Informazioni.map((pair) => pair.Nome),
        form.accepted.map((pair) => pair.Nome),
      );
    });
  }

  test("the building photograph is decoded into an image file; the log keeps its place, not the Base64", async (t) => {
    const backend = await startTestBackend(t, { testMode: true });
    const token = await backend.login();
    // The same Base64 decoded locally gives the bytes that the stored file must match exactly.
    const photo = Buffer.from(TINY_PNG_BASE64, "base64");
    const response = await backend.post("/api/Servizi/RichiediRelazioneTecnica", {
      Token: token,
      Informazioni: pairs({ "Indirizzo edifico": "Via Po 2", "Immagine edifico": TINY_PNG_BASE64 }),
    });
    assert.equal((await answer(response)).body.Success, true);
    const [entry] = (await (await backend.get("/__test__/requests")).json()) as {
      storedFiles: string[];
      Informazioni: Pair[];
    }[];
    assert.equal(entry.storedFiles.length, 1);
    // The stored path is relative to the data directory and uses forward slashes; the next check
    // joins it to that directory to open the file.
    assert.match(entry.storedFiles[0], /^uploads\/relazione-tecnica-.+\.png$/);
    assert.deepEqual(await readFile(join(backend.dataDir, entry.storedFiles[0])), photo);
    // The raw log file is searched as text, so the Base64 or the token would be found under
    // whatever key it had been written.
    const logText = await readFile(join(backend.dataDir, "requests.jsonl"), "utf8");
    assert.ok(!logText.includes(TINY_PNG_BASE64));
    assert.ok(!logText.includes(token), "no token in the requests log");
    assert.equal(entry.Informazioni[0].Valore, "Via Po 2");
  });

  test("a body of about 20 MB with a full-size photograph is accepted", async (t) => {
    const backend = await startTestBackend(t, { testMode: true });
    const token = await backend.login();
    // Base64 turns every 3 bytes into 4 characters, so these 15,728,640 bytes become 20,971,520
    // characters, which gives the 20 MB body.
    const photo = Buffer.alloc(15 * 1024 * 1024, 7);
    // Overwrites the first ten bytes with a JPEG opening and leaves the length alone. The expected
    // .jpg extension below depends on it, as the rest is plain filler.
    Buffer.from("ffd8ffe000104a464946", "hex").copy(photo);
    const response = await backend.post("/api/Servizi/RichiediRelazioneTecnica", {
      Token: token,
      Informazioni: pairs({
        "Indirizzo edifico": "Via Po 2",
        "Immagine edifico": photo.toString("base64"),
      }),
    });
    const reply = await answer(response);
    assert.equal(reply.status, 200);
    assert.equal(reply.body.Success, true);
    const [entry] = (await (await backend.get("/__test__/requests")).json()) as {
      storedFiles: string[];
    }[];
    assert.match(entry.storedFiles[0], /\.jpg$/);
    // Comparing lengths is enough to show that the large upload was not cut short.
    assert.equal(
      (await readFile(join(backend.dataDir, entry.storedFiles[0]))).length,
      photo.length,
    );
  });

  // Each pattern is the label of the field at fault. The first case sends the field with an empty
  // value and the second leaves it out; both must be reported by name.
  const refusals: [string, Pair[], RegExp][] = [
    [
      "an empty operation type",
      pairs({ "Tipologia intervento": "", "Tipologia edificio": "Condominio" }),
      /Tipologia intervento/,
    ],
    [
      "a missing building type",
      pairs({ "Tipologia intervento": "Ristrutturazione" }),
      /Tipologia edificio/,
    ],
  ];
  for (const [name, informazioni, message] of refusals) {
    test(`a site inspection with ${name} is refused naming what is missing`, async (t) => {
      // Test mode is not needed here, since only the reply is examined and not the request log.
      const backend = await startTestBackend(t);
      const token = await backend.login();
      const reply = await answer(
        await backend.post("/api/Servizi/RichiediSopralluogo", {
          Token: token,
          Informazioni: informazioni,
        }),
      );
      assert.equal(reply.status, 200);
      assert.equal(reply.body.Success, false);
      assert.match(reply.body.Message, message);
    });
  }
});
