/*
 * Checks the pure functions behind the document rows: which state a row shows, what reference its
 * actions receive, and which copy of a category's items is listed. Nothing is rendered; item()
 * builds the catalogue items, with fields overridden where a case needs them.
 */
import { item } from "@/testing/stores/productsHarness";
import type { CatalogueItem } from "@/foundation/catalogue";
import { documentRefFor, documentRowState } from "../documentRowState";
import { liveItems } from "../liveItems";

describe("documentRowState", () => {
  // The three items carry just the two fields documentRowState reads, so every case differs only
  // by flags and paths.
  const downloaded = { isDownloading: false, fileSystemDocPath: "file:///docs/a.pdf" };
  const fresh = { isDownloading: false, fileSystemDocPath: null };
  const underWay = { isDownloading: true, fileSystemDocPath: null };

  // The order of the checks matters: the second case has a stored copy and still gives
  // "downloading", since the two flags are tested before any location. One flag alone never gives
  // "downloading"; the row then falls to "available" or "downloadable" by its path.
  it.each([
    ["both flags set", true, underWay, null, "downloading"],
    ["both flags set and a stored copy", true, underWay, "file:///old.pdf", "downloading"],
    ["the item's flag alone (another download ended first)", false, underWay, null, "downloadable"],
    ["the store's flag alone, item downloaded", true, downloaded, null, "available"],
    ["a path from this run", false, downloaded, null, "available"],
    ["a location stored by an earlier run", false, fresh, "file:///old.pdf", "available"],
    ["nothing known", false, fresh, null, "downloadable"],
    ["the store's flag alone, nothing known", true, fresh, null, "downloadable"],
  ] as const)("%s", (_case, storeFlag, rowItem, stored, expected) => {
    expect(documentRowState(storeFlag, rowItem, stored)).toBe(expected);
  });
});

describe("documentRefFor", () => {
  // Each space, dot and parenthesis of the name becomes one underscore, so " (" gives two in a
  // row. In the public source the spaces are percent-encoded while the parentheses stay.
  it("names the public copy after the item and fetches it from the backend", () => {
    expect(
      documentRefFor(
        item("Smalto Satinato 2.0 (Base)"),
        "file:///docs/x.pdf",
        "https://api.example.it",
      ),
    ).toEqual({
      localLocation: "file:///docs/x.pdf",
      publicFileName: "Smalto_Satinato_2_0__Base_.pdf",
      publicSource: "https://api.example.it/Cataloghi/Smalto%20Satinato%202.0%20(Base).pdf",
    });
  });

  // The path follows the backend's address directly: "x.pdf" without a leading slash would make
  // the host "api.example.itx.pdf".
  it.each(["@evil.example/x.pdf", "//evil.example/x.pdf", "x.pdf"])(
    "gives no public source for the server path %p, which would leave the backend",
    (attachment) => {
      // The reference is still built with its local location; only the public source is given up.
      const ref = documentRefFor(
        item("Tempera", { attachment }),
        "file:///docs/t.pdf",
        "https://api.example.it",
      );
      expect(ref.publicSource).toBe("");
    },
  );
});

describe("liveItems", () => {
  type Group = { name: string; products: CatalogueItem[] };
  const productsOf = (category: Group) => category.products;
  // Both lists hold an item of the same name, and only the store's has a document path, as after a
  // finished download.
  const storeItems = [item("Tempera", { fileSystemDocPath: "file:///docs/tempera.pdf" })];
  const routeItems = [item("Tempera")];

  it.each<[string, Group[] | null, string, CatalogueItem[]]>([
    [
      "the store's items of the named category",
      [{ name: "Interni", products: storeItems }],
      "Interni",
      storeItems,
    ],
    [
      "the route's items when the store has no such category",
      [{ name: "Esterni", products: storeItems }],
      "Interni",
      routeItems,
    ],
    ["the route's items before any load", null, "Interni", routeItems],
  ])("gives %s", (_case, categories, name, expected) => {
    // toBe asks for the very same array, so a copy with equal items would fail.
    expect(liveItems(categories, name, productsOf, routeItems)).toBe(expected);
  });

  // Undefined route items come back as null, which the list frame takes as not loaded, showing its
  // caption instead of rows.
  it("gives none without a category or route items", () => {
    expect(liveItems(null, "Interni", productsOf, undefined)).toBeNull();
  });
});
