/*
 * Renders small probe components under `ProductsProvider` to check the hooks from a component's
 * point of view. A harness supplies the bundle with scripted answers or an offline state, and the
 * last two tests do without it to cover the default store and the missing provider.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Pressable, Text } from "react-native";

import { ProductsProvider, useProducts, useProductsTransitions } from "../ProductsProvider";
import { envelope } from "@/testing/stores/catalogueFakes";
import { category, createProductsHarness, item } from "@/testing/stores/productsHarness";

const body = [{ Nome: "Smalti", Descrizione: "", Icona: "", Cataloghi: [] }];

/**
 * Shows the fallback text while the catalogue is null. An empty catalogue would render an empty
 * text instead, since `??` does not replace an empty string.
 */
function CategoriesProbe() {
  const { productsState, productsActions } = useProducts();
  return (
    <>
      <Text>
        {productsState.productCategories?.map((c) => c.name).join(", ") ?? "Nessuna categoria"}
      </Text>
      <Pressable onPress={() => void productsActions.saveProducts()}>
        <Text>Carica</Text>
      </Pressable>
    </>
  );
}

describe("ProductsProvider", () => {
  test("useProducts re-renders with the catalogue an action loads", async () => {
    const harness = createProductsHarness({ answers: [envelope(200, body)] });
    render(
      <ProductsProvider bundle={harness.bundle}>
        <CategoriesProbe />
      </ProductsProvider>,
    );
    expect(screen.getByText("Nessuna categoria")).toBeTruthy();
    // The async `act` lets the promises started by the press settle and their state updates render
    // before the check goes on.
    await act(async () => {
      fireEvent.press(screen.getByText("Carica"));
    });
    expect(await screen.findByText("Smalti")).toBeTruthy();
  });

  test("useProductsTransitions sees a download error that is cleared at once", async () => {
    const harness = createProductsHarness({ online: false });
    const seen: string[] = [];
    // Records the state handed over with the event, not the state at the time of a later render,
    // by which point the error is already gone.
    function ErrorProbe() {
      useProductsTransitions((state, event) => {
        if (event.type === "DOWNLOAD_DOC_PRODOTTI_API_ERROR") seen.push(state.downloadError);
      });
      return null;
    }
    // Clears the error from inside the notification for that same error. The probe must still see
    // the error text, while the final state ends up with an empty one.
    const unsubscribe = harness.bundle.store.subscribe((_state, event) => {
      if (event.type === "DOWNLOAD_DOC_PRODOTTI_API_ERROR")
        harness.bundle.actions.downloadClearState();
    });
    render(
      <ProductsProvider bundle={harness.bundle}>
        <ErrorProbe />
      </ProductsProvider>,
    );
    const list = [category("Fondi", [item("Fondo")])];
    await act(() =>
      harness.bundle.actions.downloadProductsCatalog("Fondi", "Fondo", "/f.pdf", list),
    );
    unsubscribe();

    expect(seen).toEqual(["Errore di rete"]);
    expect(harness.state().downloadError).toBe("");
  });

  test("without a bundle it builds its own store on the real facilities", () => {
    render(
      <ProductsProvider>
        <CategoriesProbe />
      </ProductsProvider>,
    );
    // The button is not pressed here, so `saveProducts` is never called on the real facilities.
    expect(screen.getByText("Nessuna categoria")).toBeTruthy();
  });

  test("useProducts outside its provider says what is missing", () => {
    // React logs errors thrown while rendering, so the expected failure would otherwise clutter
    // the test output.
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<CategoriesProbe />)).toThrow(
      "ProductsProvider is missing above this component",
    );
  });
});
