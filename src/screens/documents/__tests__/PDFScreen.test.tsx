/*
 * Runs the PDF screen inside a small stack, on top of a list screen, with a fake renderer and a
 * fake document directory. Tests reach the viewer by pressing the list's button, then check what
 * is drawn, what is written to the console and how the user gets back. The fake renderer exposes
 * the latest props it received, so a test can play the viewer's part by calling them. The console
 * spy and the directory's failure are set again before each test.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Pressable, StyleSheet, Text, type ViewStyle } from "react-native";

import { PLATFORM_TOUCH_TARGET } from "@/foundation/theme/sizes";
import { captureHardwareBack } from "@/testing/screenTestKit";
import { documentDirectory } from "@/platform/documentDirectory";
import type { FakeDocumentDirectory } from "@/platform/documentDirectory/fake";
import type { FakePdfRenderer } from "@/platform/pdfRenderer/fake";
import { PDFScreen } from "../PDFScreen";

// The factory returns the fake beside the component, so the tests can reach the same instance that
// the screen draws.
jest.mock("@/platform/pdfRenderer", () => {
  const fake = jest.requireActual("@/platform/pdfRenderer/fake").createFakePdfRenderer();
  return { PdfRenderer: fake.PdfRenderer, fake };
});
// The two names given here are the ones the listing test expects, in this order.
jest.mock("@/platform/documentDirectory", () => ({
  documentDirectory: jest
    .requireActual("@/platform/documentDirectory/fake")
    .createFakeDocumentDirectory({ "Smalto.pdf": "%PDF-1.7", "icona.png": "png" }),
}));

const renderer = (jest.requireMock("@/platform/pdfRenderer") as { fake: FakePdfRenderer }).fake;
const directory = documentDirectory as FakeDocumentDirectory;

/**
 * The two shapes of location the screen has to pass on unchanged: a file URI and a plain path.
 */
const PRIVATE_COPY = "file:///fake/documents/Smalto.pdf";
const PUBLIC_COPY = "/storage/emulated/0/Download/Smalto_Satinato.pdf";

type PdfParams = { FileSystemDocPath: string; documentName?: string };
type TestStack = { ProductsScreen: { location: string; name?: string }; PDFScreen: PdfParams };
const Stack = createNativeStackNavigator<TestStack>();

/**
 * Lies beneath the viewer so that going back has somewhere to land. It forwards its own initial
 * parameters, which is how openViewer chooses the document.
 */
function ProductsProbe({
  navigation,
  route,
}: {
  navigation: { navigate(name: "PDFScreen", params: PdfParams): void };
  route: { params: { location: string; name?: string } };
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Apri PDF"
      onPress={() =>
        navigation.navigate("PDFScreen", {
          FileSystemDocPath: route.params.location,
          documentName: route.params.name,
        })
      }
    >
      <Text>Elenco prodotti</Text>
    </Pressable>
  );
}

async function openViewer(location: string, name?: string) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="ProductsScreen"
          component={ProductsProbe}
          initialParams={{ location, name }}
        />
        <Stack.Screen name="PDFScreen" component={PDFScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByRole("button", { name: "Apri PDF" }));
  // Lets the directory listing started by the screen's effect settle, so its console line is
  // already written when the helper returns.
  await act(async () => {});
}

let log: jest.SpyInstance;
beforeEach(() => {
  // The screen's callbacks look up console.log when they run, so a spy set here also catches those
  // defined at module level.
  log = jest.spyOn(console, "log").mockImplementation(() => {});
  // Clears the failure set by the failed-listing test, since one directory serves the whole file.
  directory.failWith(null);
});
afterEach(() => log.mockRestore());

describe("PDFScreen", () => {
  test.each([
    ["a private copy in URI form", PRIVATE_COPY],
    ["a public copy as a plain path", PUBLIC_COPY],
  ])("shows %s in the renderer below the back arrow", async (_, location) => {
    await openViewer(location);
    // The fake puts the location it was given in its accessibility label.
    expect(screen.getByTestId("pdf-renderer").props.accessibilityLabel).toBe(location);
    expect(screen.getByRole("button", { name: "Indietro" })).toBeTruthy();
    expect(log).toHaveBeenCalledWith("SOURCE OF PDF:", location);
  });

  // In the second row documentName is undefined, so the screen falls back to its default title.
  test.each([
    ["the name it was opened with", "Smalto_Satinato.pdf", "Smalto_Satinato.pdf"],
    ["Documento without one", undefined, "Documento"],
  ])("names the document in a heading beside the back arrow: %s", async (_, name, heading) => {
    await openViewer(PRIVATE_COPY, name);
    expect(screen.getByRole("header", { name: heading })).toBeTruthy();
  });

  test("lists the document directory after drawing", async () => {
    await openViewer(PRIVATE_COPY);
    expect(log).toHaveBeenCalledWith("LISTA FILES", ["Smalto.pdf", "icona.png"]);
  });

  test("a failed listing writes NO LISTA and the document still shows", async () => {
    // Set before opening, because the screen asks for the listing right after its first drawing.
    directory.failWith(new Error("storage unavailable"));
    await openViewer(PRIVATE_COPY);
    expect(log).toHaveBeenCalledWith("NO LISTA");
    expect(screen.getByTestId("pdf-renderer")).toBeTruthy();
  });

  test("the renderer's callbacks only write to the console", async () => {
    await openViewer(PRIVATE_COPY);
    const error = new Error("Invalid PDF structure");
    act(() => {
      const props = renderer.latest();
      props.onLoadComplete(12);
      // The viewer also passes the page count, here 12; the screen's handler takes only the page,
      // so the line reads "current page: 3".
      props.onPageChanged(3, 12);
      props.onError(error);
      props.onPressLink("https://www.orvanta.it");
    });
    expect(log).toHaveBeenCalledWith("number of pages: 12");
    expect(log).toHaveBeenCalledWith("current page: 3");
    expect(log).toHaveBeenCalledWith(error);
    expect(log).toHaveBeenCalledWith("Link press: https://www.orvanta.it");
    expect(screen.getByTestId("pdf-renderer")).toBeTruthy();
  });

  test("when the viewer's own code does not come, the screen offers Errore di rete with Riprova", async () => {
    await openViewer(PRIVATE_COPY);
    const retry = jest.fn();
    // The screen hands the renderer a function that draws the failure. The test calls it directly
    // and renders the result by itself; from then on `screen` searches that newest tree, not the
    // viewer's.
    const failure = renderer.latest().renderFetchFailure?.(retry);
    expect(failure).toBeDefined();
    render(<>{failure}</>);
    expect(screen.getByText("Errore di rete")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test("a document the viewer cannot open shows the app's error", async () => {
    await openViewer("content://media/external/downloads/7");
    const failure = renderer.latest().renderUnreadable?.();
    expect(failure).toBeDefined();
    render(<>{failure}</>);
    expect(screen.getByText("Impossibile aprire il documento.")).toBeTruthy();
  });

  test("the back arrow returns to the screen beneath, also after a load error", async () => {
    await openViewer("file:///fake/documents/missing.pdf");
    // The error handler only writes to the console, so the screen stays mounted and its arrow
    // still works.
    act(() => renderer.latest().onError(new Error("file not found")));
    fireEvent.press(screen.getByRole("button", { name: "Indietro" }));
    expect(await screen.findByText("Elenco prodotti")).toBeTruthy();
    expect(screen.queryByTestId("pdf-renderer")).toBeNull();
  });

  test("the band above the document keeps the back arrow's press area, whatever the window's height", async () => {
    await openViewer(PRIVATE_COPY);
    const arrow = screen.getByRole("button", { name: "Indietro" });
    expect(arrow).toHaveStyle({
      minWidth: PLATFORM_TOUCH_TARGET,
      minHeight: PLATFORM_TOUCH_TARGET,
    });
    // The tree also contains component elements, whose type is not a string. Climbing until the
    // type is a string stops at the nearest native view around the arrow, which is the band.
    let band = arrow.parent;
    while (band && typeof band.type !== "string") band = band.parent;
    // Merges a possible array of styles into one object, so the fields can be compared directly.
    const bandStyle = StyleSheet.flatten(band?.props.style) as ViewStyle;
    // A twentieth of a turned phone's 390 points would be 19, half the arrow.
    expect(bandStyle).toMatchObject({ flex: 5, minHeight: PLATFORM_TOUCH_TARGET });
  });

  test("the hardware back goes back one screen and is consumed", async () => {
    // Taken before rendering, because the screen registers its handler when it mounts.
    const back = captureHardwareBack();
    try {
      await openViewer(PRIVATE_COPY);
      // True means a handler consumed the press, so the platform does not add its own back action.
      expect(back.press()).toBe(true);
      expect(await screen.findByText("Elenco prodotti")).toBeTruthy();
      expect(screen.queryByTestId("pdf-renderer")).toBeNull();
    } finally {
      // In a finally block so that a failed assertion does not leave the fake hardware back in
      // place for later tests.
      back.restore();
    }
  });
});
