// How many product rows re-render for each event of one download. The browser export uses
// React's production build, where <Profiler> reports nothing, so this runs under jest with
// the real screen, rows, store and action sheet; only the store's facilities are fakes.
import { act, fireEvent, screen } from "@testing-library/react-native";
import { writeFileSync } from "node:fs";
import type React from "react";

import { gatedTransfers } from "../../src/testing/stores/catalogueFakes";
import { category, createProductsHarness, item } from "../../src/testing/stores/productsHarness";
import { ProductsScreen } from "../../src/screens/products/ProductsScreen";
import {
  captureConsole,
  flush,
  renderCatalogue,
} from "../../src/testing/screens/catalogueScreenKit";
import type { DownloadRendersResult } from "./downloadRendersResult";
import { takeRowRenders, type RowRender } from "./rowRenders";

// Each row is profiled inside its own memo boundary: a commit is counted only when the row
// itself (or something inside it) renders, never when the list merely calls renderItem.
jest.mock("../../src/screens/products/ProductRow", () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const ReactModule = require("react") as typeof React;
  const actual = jest.requireActual("../../src/screens/products/ProductRow") as {
    ProductRow: React.NamedExoticComponent<{ item: { name: string } }> & {
      type: React.ComponentType<{ item: { name: string } }>;
      compare: null | ((a: object, b: object) => boolean);
    };
  };
  const { recordRowRender } = require("./rowRenders") as typeof import("./rowRenders");
  /* eslint-enable @typescript-eslint/no-require-imports */
  const Row = actual.ProductRow.type;
  function ProfiledRow(props: { item: { name: string } }) {
    return ReactModule.createElement(
      ReactModule.Profiler,
      { id: props.item.name, onRender: recordRowRender },
      ReactModule.createElement(Row, props),
    );
  }
  return {
    ...actual,
    ProductRow: ReactModule.memo(ProfiledRow, actual.ProductRow.compare ?? undefined),
  };
});

const CATEGORY = "Pitture per interni";
const PRODUCT_NAMES = Array.from(
  { length: 30 },
  (_, index) => `Prodotto ${String(index + 1).padStart(2, "0")}`,
);
const DOWNLOADED = PRODUCT_NAMES[2];

const distinctRows = (renders: RowRender[]) => [...new Set(renders.map((render) => render.row))];

let consoleLines: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleLines = captureConsole();
});
afterEach(() => consoleLines.restore());

test("row renders for each event of one product download", async () => {
  const products = PRODUCT_NAMES.map((name) => item(name));
  const harness = createProductsHarness();
  harness.bundle.store.dispatch({
    type: "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS",
    payload: [category(CATEGORY, products)],
  });
  const transfers = gatedTransfers(harness.fake);
  await renderCatalogue(
    [
      {
        name: "ProductsScreen",
        component: ProductsScreen,
        params: { products, categoryName: CATEGORY },
      },
    ],
    { products: harness },
  );
  await flush();
  const rowsShown = distinctRows(takeRowRenders()).length;

  const events: DownloadRendersResult["events"] = [];
  const recordEvent = (event: string) => {
    const renders = takeRowRenders();
    events.push({ event, rowRenders: renders.length, rows: distinctRows(renders) });
  };

  fireEvent.press(screen.getByRole("button", { name: DOWNLOADED }));
  await flush();
  expect(harness.eventTypes()).toContain("DOWNLOAD_DOC_PRODOTTI_API_PENDING");
  recordEvent("DOWNLOAD_DOC_PRODOTTI_API_PENDING");

  await act(() => transfers.releaseAll());
  await flush();
  expect(harness.eventTypes()).toContain("DOWNLOAD_DOC_PRODOTTI_API_SUCCESS");
  recordEvent("DOWNLOAD_DOC_PRODOTTI_API_SUCCESS");

  // The figure means something only if the list drew rows and the downloaded row redrew.
  expect(rowsShown).toBeGreaterThan(2);
  for (const event of events) expect(event.rows).toContain(DOWNLOADED);

  const result: DownloadRendersResult = { rowsShown, events };
  const output = process.env.BENCH_RENDERS_OUTPUT;
  if (output) writeFileSync(output, JSON.stringify(result));
});
