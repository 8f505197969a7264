/*
 * Calls the catalogue, course, look-up and advisor endpoints over HTTP and checks the shape and
 * variety of the data they answer. Each test starts its own backend through startTestBackend, so
 * none depends on another's state or on running order. Product and colour answers share one shape
 * check, and the course checks compare dates by calendar day. The advisor endpoints take the token
 * from backend.login() in the request body; the other endpoints are called without one.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { startTestBackend } from "./testBackend";

interface Item {
  Nome: string;
  Descrizione: string;
  Icona: string;
  Allegato: string;
}
interface Category {
  Nome: string;
  Descrizione: string;
  Icona: string;
  Cataloghi: Item[];
}
interface Course {
  Nome: string;
  Descrizione: string;
  DataInizio: string;
  DataFine: string;
  Agente: string;
  Citta: string;
  Immagine: string;
  Link: string;
}

/**
 * Checks types only: an empty Icona passes, because a missing icon is sent as an empty text and
 * not left out. An empty category list or an empty Cataloghi passes too, as the loops then have
 * nothing to visit, so callers have to check the counts themselves.
 */
function assertCatalogueShape(categories: Category[]) {
  for (const category of categories) {
    for (const field of ["Nome", "Descrizione", "Icona"] as const) {
      assert.equal(typeof category[field], "string", `${category.Nome}.${field}`);
    }
    assert.ok(Array.isArray(category.Cataloghi), category.Nome);
    for (const item of category.Cataloghi) {
      for (const field of ["Nome", "Descrizione", "Icona", "Allegato"] as const) {
        assert.equal(typeof item[field], "string", `${item.Nome}.${field}`);
      }
      // The pattern wants a server path that starts with a slash and ends in .pdf, with at least
      // one character in between. A full URL fails, and so does a query after the extension.
      assert.match(item.Allegato, /^\/.+\.pdf$/);
    }
  }
}

/**
 * Turns a date text into YYYY-MM-DD in the machine's own time zone, so that two days can be
 * compared as plain strings. A text with a time but no offset, such as 2026-03-05T09:00:00, is
 * read as local time and gives 2026-03-05 in any zone. An unreadable text fails the assertion here
 * and doesn't slip through as NaN.
 */
function localDay(text: string): string {
  const date = new Date(text);
  assert.ok(!Number.isNaN(date.getTime()), `${text} reads as a date`);
  // The padding is what makes string order equal date order: unpadded, 2026-9-30 would sort after
  // 2026-10-01.
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

describe("catalogues", () => {
  test("products: about eight categories of 3 to 15 items, some without icon, names with accents and signs", async (t) => {
    const backend = await startTestBackend(t);
    const response = await backend.get("/api/Cataloghi/GetProdotti");
    assert.equal(response.status, 200);
    assert.match(response.headers.get("content-type") ?? "", /application\/json/);
    const categories = (await response.json()) as Category[];
    assertCatalogueShape(categories);
    assert.ok(categories.length >= 6 && categories.length <= 10);
    for (const category of categories) {
      assert.ok(category.Cataloghi.length >= 3 && category.Cataloghi.length <= 15, category.Nome);
    }
    // Both kinds have to be present, so that a client of this data meets a category with an icon
    // and one without.
    assert.ok(categories.some((category) => category.Icona === ""));
    assert.ok(categories.some((category) => category.Icona !== ""));
    const names = categories.flatMap((category) => [
      category.Nome,
      ...category.Cataloghi.map((item) => item.Nome),
    ]);
    // Accented letter, space, full stop and text in brackets: each has to turn up in at least one
    // name, though not all in the same one. Category and item names are searched together.
    for (const sign of [/[àèéìòùÀÈÉ]/, / /, /\./, /\(.+\)/]) {
      assert.ok(
        names.some((name) => sign.test(name)),
        `a name matching ${sign}`,
      );
    }
    const attachments = categories.flatMap((category) =>
      category.Cataloghi.map((item) => item.Allegato),
    );
    // A Set drops duplicates, so its size equals the list's length only if no path occurs twice,
    // even across categories.
    assert.equal(
      new Set(attachments).size,
      attachments.length,
      "each product has its own document",
    );
  });

  test("colours: palettes of brochures with their own icons, some missing", async (t) => {
    const backend = await startTestBackend(t);
    const palettes = (await (await backend.get("/api/Cataloghi/GetColori")).json()) as Category[];
    assertCatalogueShape(palettes);
    assert.ok(palettes.length >= 4 && palettes.length <= 7);
    const brochures = palettes.flatMap((palette) => palette.Cataloghi);
    assert.ok(palettes.every((palette) => palette.Cataloghi.length > 0));
    assert.ok(brochures.some((brochure) => brochure.Icona === ""));
    // Strictly more than half: with 10 brochures, 5 icons fail and 6 pass.
    assert.ok(brochures.filter((brochure) => brochure.Icona !== "").length > brochures.length / 2);
  });

  test("courses: a workshop and a calendar group with upcoming dates, a shared day and a long course", async (t) => {
    const backend = await startTestBackend(t);
    const groups = (await (await backend.get("/api/Corsi/GetCorsi")).json()) as {
      Codice: string;
      Corsi: Course[];
    }[];
    // Codes are lower-cased, so the look-ups below don't depend on how the backend writes them.
    // Two groups whose codes differ only in case would collapse into the later one.
    const byCode = new Map(groups.map((group) => [group.Codice.toLowerCase(), group.Corsi]));
    const workshop = byCode.get("workshop");
    const calendar = byCode.get("calendario");
    // These assertions also narrow the types: Map.get may give undefined, and the spread below
    // needs real arrays.
    assert.ok(workshop && workshop.length > 0);
    assert.ok(calendar && calendar.length > 0);
    for (const course of [...workshop, ...calendar]) {
      for (const field of [
        "Nome",
        "Descrizione",
        "DataInizio",
        "DataFine",
        "Agente",
        "Citta",
        "Immagine",
        "Link",
      ] as const) {
        assert.equal(typeof course[field], "string", `${course.Nome}.${field}`);
      }
      // Equal days pass, so a one-day course is valid whatever its hours are.
      assert.ok(localDay(course.DataFine) >= localDay(course.DataInizio), course.Nome);
    }
    assert.ok(
      workshop.every((course) => course.Agente !== ""),
      "workshop courses name their agent",
    );
    assert.ok(
      calendar.every((course) => /^https:\/\//.test(course.Link)),
      "calendar courses link a page",
    );

    // Today goes through localDay as well, so both sides use the same time zone. The comparisons
    // are strict: a course that starts today doesn't count as upcoming.
    const today = localDay(new Date().toISOString());
    assert.ok(calendar.filter((course) => localDay(course.DataInizio) > today).length >= 3);
    assert.ok(workshop.every((course) => localDay(course.DataInizio) > today));
    const starts = calendar.map((course) => localDay(course.DataInizio));
    // indexOf gives the first position of a day, so a later repeat has a different index. For days
    // A, B, A the third entry has index 2 but indexOf 0, and the check passes.
    assert.ok(
      starts.some((day, index) => starts.indexOf(day) !== index),
      "two courses on one day",
    );
    assert.ok(calendar.some((course) => localDay(course.DataFine) > localDay(course.DataInizio)));
    const all = [...workshop, ...calendar];
    assert.ok(all.some((course) => course.Immagine === ""));
    assert.ok(all.some((course) => course.Immagine !== ""));
  });

  const lookups = [
    "/api/Servizi/GetTipologiaIntervento",
    "/api/Servizi/GetTipologiaEdificio",
    "/api/Servizi/GetTipologiaMateriale",
  ];
  // One test is registered per path, so a failure names the endpoint and the remaining ones still
  // run.
  for (const path of lookups) {
    test(`${path} answers a list of texts without a token`, async (t) => {
      const backend = await startTestBackend(t);
      const response = await backend.get(path);
      assert.equal(response.status, 200);
      const values = (await response.json()) as unknown[];
      assert.ok(values.length >= 3);
      assert.ok(values.every((value) => typeof value === "string" && value !== ""));
    });
  }

  test("the look-ups answer only GET", async (t) => {
    const backend = await startTestBackend(t);
    // The path itself exists, so the expected refusal is 405 for the method and not 404.
    const response = await backend.post("/api/Servizi/GetTipologiaEdificio", {});
    assert.equal(response.status, 405);
  });
});

describe("advisors", () => {
  test("GetConsulenti: 403 without a valid token, the names with one", async (t) => {
    const backend = await startTestBackend(t);
    // Covers a token that is missing, empty, unknown or of the wrong type. The number must be
    // refused like the rest, with the same message, and not end in a server error.
    for (const body of [{}, { Token: "" }, { Token: "non-valido" }, { Token: 42 }]) {
      const response = await backend.post("/api/Servizi/GetConsulenti", body);
      assert.equal(response.status, 403, JSON.stringify(body));
      assert.equal(
        ((await response.json()) as { Message: string }).Message,
        "Utente non autorizzato",
      );
    }
    const token = await backend.login();
    const response = await backend.post("/api/Servizi/GetConsulenti", { Token: token });
    assert.equal(response.status, 200);
    const names = (await response.json()) as string[];
    assert.ok(names.length >= 3 && names.every((name) => typeof name === "string"));
  });

  // Each row pairs an input with the number of advisors expected. The rows show that letter case,
  // surrounding spaces and accents make no difference: both spellings of Forlì-Cesena find one
  // advisor. MI finds as many as Milano.
  const searches: [string, number][] = [
    ["Milano", 2],
    ["milano", 2],
    ["MI", 2],
    ["  roma ", 1],
    ["forli-cesena", 1],
    ["Forlì-Cesena", 1],
    ["Venezia", 1],
    ["venezia ovest", 1],
  ];
  for (const [text, count] of searches) {
    test(`Ricerca "${text}" finds ${count} advisor(s) with their contact fields`, async (t) => {
      const backend = await startTestBackend(t);
      const token = await backend.login();
      const response = await backend.post("/api/Agenti/Ricerca", { userInput: text, Token: token });
      assert.equal(response.status, 200);
      const found = (await response.json()) as Record<string, unknown>[];
      assert.equal(found.length, count);
      for (const advisor of found) {
        for (const field of ["Nominativo", "Zona", "Cellulare", "Email"]) {
          assert.equal(typeof advisor[field], "string", field);
        }
        assert.match(String(advisor.Email), /^[a-z.]+@orvanta\.it$/);
      }
    });
  }

  test("Ricerca: 404 with a JSON body when nobody covers the province, 403 without token", async (t) => {
    const backend = await startTestBackend(t);
    const token = await backend.login();
    // Mil is the telling case: although Milano finds two advisors, its first letters alone find
    // none, so a search that matched on prefixes would break this test.
    for (const userInput of ["Aosta", "", "Mil"]) {
      const response = await backend.post("/api/Agenti/Ricerca", { userInput, Token: token });
      assert.equal(response.status, 404, userInput);
      assert.equal(typeof ((await response.json()) as { Message: unknown }).Message, "string");
    }
    // Milano is known to find advisors, so the 403 can only come from the token.
    const response = await backend.post("/api/Agenti/Ricerca", { userInput: "Milano", Token: "x" });
    assert.equal(response.status, 403);
  });
});
