/**
 * @jest-environment node
 */
import { loopbackFetch } from "@/testing/loopbackFetch";
import { documentFileName } from "@/stores/shared/fileCache";
import { createProductsApi } from "../api";
import { createProductsBundle } from "../ProductsProvider";
import { storeFacilities } from "@/testing/stores/catalogueFakes";
import { isPdf, isPng } from "@/testing/fileSignatures";
import { transferOverHttp } from "@/testing/loopbackDirectory";
import { startTestBackend, type TestBackend } from "@/testing/referenceBackend";

/**
 * One server is shared by all tests here and started once; the stores are built anew for each
 * test.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.stop());
// Faults live in the shared server, so one left standing would break the catalogue or a document
// for the next test.
afterEach(() => backend.clearFaults());

/**
 * Joins the real API and a real HTTP transfer to a fresh fake directory and local store. The
 * transfer is switched to HTTP before the bundle exists, so no icon can be answered by the fake
 * itself.
 */
function productsStore() {
  const facilities = storeFacilities();
  transferOverHttp(facilities.fake);
  const bundle = createProductsBundle({
    api: createProductsApi({ baseUrl: backend.url, fetchImpl: loopbackFetch }),
    localStore: facilities.localStore,
    isOffline: facilities.isOffline,
    documentDirectory: facilities.directory,
    logger: facilities.logger,
    baseUrl: backend.url,
  });
  return { ...facilities, bundle, state: () => bundle.store.getState() };
}

describe("products store against the reference backend", () => {
  test("loads the catalogue with its icons once, then downloads a document", async () => {
    const store = productsStore();
    await store.bundle.actions.saveProducts();

    const categories = store.state().productCategories ?? [];
    expect(store.state().fetchError).toBeNull();
    expect(categories.length).toBeGreaterThan(0);
    for (const category of categories) {
      const names = category.products.map((product) => product.name);
      // sort() without a comparator orders by UTF-16 code units, the order a first load is
      // expected to give; a locale-aware sort would place capitals and accents differently.
      expect(names).toEqual([...names].sort());
      // Holds both ways: a category without an icon has no location, and one with an icon must
      // have got its file.
      expect(category.fileSystemIconPath === null).toBe(category.icon === "");
    }
    const iconFiles = [...store.fake.files.keys()];
    // The count would fall short if a transfer failed or if two icon paths reduced to the same
    // file name.
    expect(iconFiles.length).toBe(categories.filter((category) => category.icon !== "").length);
    expect(iconFiles.every((name) => isPng(store.fake.files.get(name)))).toBe(true);

    // A second load finds every icon on disk and fetches none.
    const transfersBefore = store.fake.requests.length;
    await store.bundle.actions.saveProducts();
    expect(store.fake.requests.length).toBe(transfersBefore);

    const category = categories[0];
    const product = category.products[0];
    await store.bundle.actions.downloadProductsCatalog(
      category.name,
      product.name,
      product.attachment,
      store.state().productCategories,
    );
    const location = store.state().productCategories?.[0].products[0].fileSystemDocPath;
    expect(store.state().downloadError).toBe("");
    expect(location).toBe(store.directory.locationOf(documentFileName(product.name)));
    expect(isPdf(await store.fake.readBytes(location ?? ""))).toBe(true);
    // Gives the write of the location one timer turn to finish, as the action may resolve before
    // it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(store.localStore.getItem(product.attachment)).resolves.toBe(location);
  });

  test("a document the server answers with an error is a failed download and leaves no file", async () => {
    const store = productsStore();
    await store.bundle.actions.saveProducts();
    const category = store.state().productCategories?.[1];
    const product = category?.products[0];
    if (!category || !product) throw new Error("the demo catalogue has a second category");
    // Set after the load and for this one path, so the catalogue and its icons arrive normally and
    // just the document fails.
    await backend.fault({ path: product.attachment, status: 500 });

    await store.bundle.actions.downloadProductsCatalog(
      category.name,
      product.name,
      product.attachment,
      store.state().productCategories,
    );
    expect(store.state().downloadError).toBe("Errore durante il download del documento.");
    // The icon files from the load are still in the directory, so the check looks for a PDF and
    // not for an empty directory.
    expect([...store.fake.files.keys()].some((name) => name.endsWith(".pdf"))).toBe(false);
  });

  // Only the 404 has different texts for the first load and the reload; an unreadable page and a
  // broken connection give the network text in both.
  test.each([
    ["a 404", { status: 404 }, "Nessun dato trovato", "Nessun dato è stato trovato"],
    ["a page that is not JSON", { nonJson: true }, "Errore di rete", "Errore di rete"],
    ["a dropped connection", { drop: true }, "Errore di rete", "Errore di rete"],
  ])(
    "%s on the catalogue gives each load its text",
    async (_label, fault, firstText, reloadText) => {
      const store = productsStore();
      // The fault stays in force until afterEach clears it, so this one setting serves both loads
      // below.
      await backend.fault({ path: "/api/Cataloghi/GetProdotti", ...fault });

      await store.bundle.actions.saveProducts();
      expect(store.state().fetchError).toBe(firstText);
      await store.bundle.actions.updateProducts(null);
      expect(store.state()).toMatchObject({ fetchError: reloadText, productCategories: null });
    },
  );
});
