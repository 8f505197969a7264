// A download that fails while a document's action sheet is open, on devices: its alert is the
// system one (drawn above the sheet's modal window, see platform/alerts), and closing it leaves
// the sheet open and answering, as the signed-in flow's JS sheet.
import { act, fireEvent, screen } from "@testing-library/react-native";
import AsyncStorage from "@react-native-async-storage/async-storage";
import React, { type ComponentProps } from "react";
import { Modal } from "react-native";

import { ActionSheetProvider } from "@/platform/actionSheet";
import { captureHardwareBack, spyOnAlerts } from "@/testing/screenTestKit";
import { gatedTransfers } from "@/testing/stores/catalogueFakes";
import { category, createProductsHarness, item } from "@/testing/stores/productsHarness";
import { renderCatalogue, rowState, storeLocation } from "@/testing/screens/catalogueScreenKit";
import { ProductsCategoriesScreen } from "../ProductsCategoriesScreen";
import { ProductsScreen } from "../ProductsScreen";

jest.mock("@/platform/documentDirectory", () => ({
  documentDirectory: { resolveForDisplay: async (location: string) => location },
}));

// The drawer flow's provider: the library's JS sheet on both platforms.
function ProductsInSignedInFlow(props: ComponentProps<typeof ProductsScreen>) {
  return (
    <ActionSheetProvider useCustomActionSheet>
      <ProductsScreen {...props} />
    </ActionSheetProvider>
  );
}

const routes = [
  { name: "ProductsCategoriesScreen", component: ProductsCategoriesScreen },
  { name: "ProductsScreen", component: ProductsInSignedInFlow },
];

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const sheetOpen = () => screen.UNSAFE_queryAllByType(Modal).length === 1;

let alerts: ReturnType<typeof spyOnAlerts>;
let back: ReturnType<typeof captureHardwareBack>;
beforeEach(async () => {
  alerts = spyOnAlerts();
  back = captureHardwareBack();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  alerts.restore();
  back.restore();
});

test("a download failing while the sheet is open alerts over it; Chiudi leaves the sheet open", async () => {
  const harness = createProductsHarness();
  harness.bundle.store.dispatch({
    type: "API_FETCH_CATEGORIE_PRODOTTI_SUCCESS",
    payload: [category("Pitture per interni", [item("Tempera"), item("Idropittura Lavabile")])],
  });
  await storeLocation("/Cataloghi/Tempera.pdf", "file:///earlier/tempera.pdf");
  const transfers = gatedTransfers(harness.fake);
  await renderCatalogue(routes, { products: harness });
  jest.useFakeTimers();
  fireEvent.press(screen.getByRole("button", { name: "Pitture per interni" }));
  await advance(0);

  fireEvent.press(screen.getByRole("button", { name: "Idropittura Lavabile" }));
  await advance(0);
  expect(rowState("Idropittura Lavabile")).toBe("downloading");
  fireEvent.press(screen.getByRole("button", { name: "Tempera" }));
  await advance(300);
  expect(sheetOpen()).toBe(true);

  transfers.waiting[0].release(new Error("connection dropped"));
  await advance(0);
  expect(alerts.last()).toMatchObject({
    title: "Download documento",
    message: "Errore durante il download del documento.",
  });
  alerts.press("Chiudi");
  await advance(300);
  expect(sheetOpen()).toBe(true);

  // The sheet, opened last of what is left, takes the hardware back: it closes, the list stays.
  expect(back.press()).toBe(true);
  await advance(300);
  expect(sheetOpen()).toBe(false);
  expect(screen.getByText("Prodotti in categoria:")).toBeTruthy();
  expect(alerts.shown()).toHaveLength(1);
  expect(rowState("Idropittura Lavabile")).toBe("downloadable");
});
