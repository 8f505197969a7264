/*
 * Pins down how readCatalogueBody turns an unknown response body into groups with items. Absent or
 * null values are filled with empty ones, while a value of the wrong type anywhere makes the whole
 * body null. The cases build on one valid entry and one valid group, changing a copy each time.
 */
import { readCatalogueBody } from "../catalogueBody";

const entry = { Nome: "Smalto", Descrizione: "Lucido", Icona: "/i.png", Allegato: "/s.pdf" };
const group = { Nome: "Smalti", Descrizione: "Per legno", Icona: "/g.png", Cataloghi: [entry] };

describe("readCatalogueBody", () => {
  test("reads groups and items in the body's order, leaving other fields out", () => {
    // Codice on a group and Extra on an item must both vanish from the result, since toEqual would
    // report them as surplus fields.
    const second = { ...group, Nome: "Fondi", Cataloghi: [{ ...entry, Nome: "Fondo", Extra: 1 }] };
    expect(readCatalogueBody([{ ...group, Codice: 7 }, second])).toEqual([
      { Nome: "Smalti", Descrizione: "Per legno", Icona: "/g.png", Cataloghi: [entry] },
      {
        Nome: "Fondi",
        Descrizione: "Per legno",
        Icona: "/g.png",
        Cataloghi: [{ ...entry, Nome: "Fondo" }],
      },
    ]);
    // An empty list is a valid catalogue with no groups, and so differs from null.
    expect(readCatalogueBody([])).toEqual([]);
  });

  test("a missing or null text reads as empty, as does a missing item list", () => {
    // Covers null and absent at both levels: the empty object becomes a group with three empty
    // texts and no items.
    expect(readCatalogueBody([{ Nome: null, Cataloghi: [{ Allegato: null }] }, {}])).toEqual([
      {
        Nome: "",
        Descrizione: "",
        Icona: "",
        Cataloghi: [{ Nome: "", Descrizione: "", Icona: "", Allegato: "" }],
      },
      { Nome: "", Descrizione: "", Icona: "", Cataloghi: [] },
    ]);
    expect(readCatalogueBody([{ ...group, Cataloghi: null }])?.[0].Cataloghi).toEqual([]);
  });

  // Each row breaks one thing and leaves the rest valid, so the null can be traced to that one
  // value. In [group, 1] the good first group is not kept either: nothing is salvaged from a
  // partly wrong body.
  test.each([
    ["an object", { Cataloghi: [] }],
    ["a text", "ok"],
    ["null", null],
    ["a number among the groups", [group, 1]],
    ["a group that is an array", [[group]]],
    ["a group with a numeric name", [{ ...group, Nome: 3 }]],
    ["a group with a description that is an object", [{ ...group, Descrizione: {} }]],
    ["a group with an icon that is true", [{ ...group, Icona: true }]],
    ["a group whose list is an object", [{ ...group, Cataloghi: {} }]],
    ["an item that is a text", [{ ...group, Cataloghi: [entry, "Smalto"] }]],
    ["an item that is null", [{ ...group, Cataloghi: [null] }]],
    ["an item with a numeric name", [{ ...group, Cataloghi: [{ ...entry, Nome: 1 }] }]],
    [
      "an item with a numeric description",
      [{ ...group, Cataloghi: [{ ...entry, Descrizione: 2 }] }],
    ],
    ["an item with an icon that is a list", [{ ...group, Cataloghi: [{ ...entry, Icona: [] }] }]],
    [
      "an item with an attachment that is false",
      [{ ...group, Cataloghi: [{ ...entry, Allegato: false }] }],
    ],
  ])("a body that is %s is not a catalogue", (_label, body) => {
    expect(readCatalogueBody(body)).toBeNull();
  });
});
