// Test helpers of the catalogue screens: stores built from fakes, a stack around the
// screens under test, stored document locations and the console lines of the rows.
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, screen } from "@testing-library/react-native";

import { createAuthBundle } from "@/stores/auth/AuthProvider";
import type { ColorsHarness } from "../stores/colorsHarness";
import type { ProductsHarness } from "../stores/productsHarness";
import { renderScreen, type ScreenRoute } from "../renderWithProviders";

export const TOKEN = "tok-catalogo-3";

/** An auth store that holds a token, as after a login. */
export function loggedInAuth(token: string | null = TOKEN) {
  const auth = createAuthBundle();
  auth.store.dispatch({ type: "AUTH_LOGIN_OFFLINE_SUCCESS", payload: token });
  return auth;
}

/** Renders the routes over the harnesses' stores and lets the first effects settle. */
export async function renderCatalogue(
  routes: ScreenRoute[],
  stores: {
    products?: ProductsHarness;
    colors?: ColorsHarness;
    auth?: ReturnType<typeof createAuthBundle>;
  },
) {
  const result = renderScreen(routes, {
    products: stores.products?.bundle,
    colors: stores.colors?.bundle,
    auth: stores.auth,
  });
  await flush();
  return result;
}

/** Lets pending reads, transfers and the renders they cause finish. */
export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A location stored by an earlier run under the item's server path. */
export async function storeLocation(attachment: string, location: string): Promise<void> {
  await AsyncStorage.setItem(attachment, JSON.stringify(location));
}

/** The right-hand state that the row of this name shows. */
export function rowState(name: string): "downloading" | "available" | "downloadable" {
  const row = screen.getByRole("button", { name });
  for (const state of ["downloading", "available", "downloadable"] as const) {
    if (screen.queryAllByTestId(`document-${state}`).some((node) => isInside(node, row))) {
      return state;
    }
  }
  throw new Error(`row "${name}" shows no document state`);
}

type Node = ReturnType<typeof screen.getByRole>;

function isInside(node: Node, container: Node): boolean {
  for (let current: Node | null = node; current; current = current.parent) {
    if (current === container) return true;
  }
  return false;
}

/** Records console.log lines (the rows' diagnostics) without printing them. */
export function captureConsole() {
  const spy = jest.spyOn(console, "log").mockImplementation(() => undefined);
  return {
    lines: () => spy.mock.calls.map((args) => args.map(String).join(" ")),
    clear: () => spy.mockClear(),
    restore: () => spy.mockRestore(),
  };
}
