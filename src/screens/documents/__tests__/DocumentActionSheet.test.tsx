/*
 * Checks the document sheet from the press that opens it to the effect of each choice. The action
 * sheet is a mock that only records its options and callback; a test answers by calling that
 * callback with an index. Sharing and downloads are fakes that keep their requests, while
 * navigation runs in a small stack whose viewer prints the path it was given. Both sheet forms are
 * covered by switching mockForm before rendering.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Pressable, Text } from "react-native";

import type { ActionSheetOptions } from "@/platform/actionSheet";
import { publicDownloads } from "@/platform/publicDownload";
import type { FakePublicDownloads } from "@/platform/publicDownload/fake";
import { shareSheet } from "@/platform/share";
import type { FakeShareSheet } from "@/platform/share/fake";
import { useDocumentActionSheet } from "../DocumentActionSheet";
import { iosDocumentSheet, standardDocumentSheet } from "../documentSheetForms";

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock". The factory below reads this one only when the hook is
 * called, by which time it has been set.
 */
const mockShowActionSheet = jest.fn<void, [ActionSheetOptions, (index?: number) => void]>();
jest.mock("@/platform/actionSheet", () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));
jest.mock("@/platform/share", () => ({
  shareSheet: jest.requireActual("@/platform/share/fake").createFakeShareSheet(),
}));
jest.mock("@/platform/publicDownload", () => ({
  publicDownloads: jest.requireActual("@/platform/publicDownload/fake").createFakePublicDownloads(),
}));
// Jest runs as iOS; the form is switched per test to cover both sheets.
let mockForm = "standard";
// A getter, so the form is looked up at each use. A plain property would be fixed when the module
// is first loaded, and later changes to mockForm would have no effect.
jest.mock("../documentSheetForm", () => ({
  get documentSheetForm() {
    const forms = jest.requireActual("../documentSheetForms");
    return mockForm === "ios" ? forms.iosDocumentSheet : forms.standardDocumentSheet;
  },
}));

/**
 * The imports resolve to the fakes made by the factories above; the casts only expose their extra
 * members, such as requests and answerWith.
 */
const fakeShare = shareSheet as FakeShareSheet;
const fakeDownloads = publicDownloads as FakePublicDownloads;

/**
 * The three values differ, so an assertion on a path or address shows which copy of the document
 * was used.
 */
const document = {
  localLocation: "file:///docs/Smalto.pdf",
  publicFileName: "Smalto_Satinato.pdf",
  publicSource: "http://127.0.0.1:8787/files/smalto.pdf",
};

type TestStack = { ProductsScreen: undefined; PDFScreen: { FileSystemDocPath: string } };
const Stack = createNativeStackNavigator<TestStack>();

function ProductsProbe() {
  const sheet = useDocumentActionSheet();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Documento"
      onPress={() => sheet.open(document)}
    >
      <Text>Documento</Text>
    </Pressable>
  );
}

function PdfProbe({ route }: { route: { params: { FileSystemDocPath: string } } }) {
  return <Text>{`Viewer: ${route.params.FileSystemDocPath}`}</Text>;
}

function renderSheetOpener() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ProductsScreen" component={ProductsProbe} />
        <Stack.Screen name="PDFScreen" component={PdfProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Opens the sheet and answers it with the option at `index`. */
async function choose(index: number | undefined) {
  fireEvent.press(screen.getByRole("button", { name: "Documento" }));
  // The mock never answers by itself. The latest recorded call holds the callback as its second
  // argument.
  const [, callback] = mockShowActionSheet.mock.calls.at(-1)!;
  // The async act waits for the promises the action starts, so downloads and navigation can settle
  // before the test goes on.
  await act(async () => callback(index));
}

beforeEach(() => {
  mockShowActionSheet.mockClear();
  // The fakes live as long as the test file, so their records must be emptied between tests.
  // Setting the length clears the same array the fake goes on filling.
  fakeShare.requests.length = 0;
  fakeDownloads.requests.length = 0;
  // The saved location is built from the requested name, so Smalto_Satinato.pdf ends up at
  // /storage/Download/Smalto_Satinato.pdf, the path the Apri/Salva test looks for.
  fakeDownloads.answerWith((request) => ({
    kind: "saved",
    location: `/storage/Download/${request.fileName}`,
  }));
  mockForm = "standard";
});

describe("useDocumentActionSheet", () => {
  test.each([
    ["standard", standardDocumentSheet],
    ["ios", iosDocumentSheet],
  ])(
    "the %s sheet shows its title, options, cancel position and coloured glyphs",
    (form, sheet) => {
      // Must come before rendering: the hook builds its icons once, at the first drawing, and
      // would keep those of the other form.
      mockForm = form;
      renderSheetOpener();
      fireEvent.press(screen.getByRole("button", { name: "Documento" }));
      const [options] = mockShowActionSheet.mock.calls[0];
      expect(options.title).toBe("Azioni documento");
      expect(options.options).toEqual(sheet.options.map((option) => option.label));
      expect(options.cancelButtonIndex).toBe(sheet.cancelButtonIndex);
      expect(options.tintIcons).toBe(false);
      // The mocked sheet draws nothing, so the icons are examined as React elements through their
      // props.
      const glyphs = (options.icons ?? []).map((icon) => {
        const { name, size, color } = (icon as React.ReactElement<Record<string, unknown>>).props;
        return { glyph: name, size, color };
      });
      expect(glyphs).toEqual(
        sheet.options.map((option) => ({ glyph: option.glyph, size: 24, color: option.color })),
      );
    },
  );

  test("Preview opens the viewer in the same flow on the local copy", async () => {
    renderSheetOpener();
    await choose(0);
    expect(await screen.findByText("Viewer: file:///docs/Smalto.pdf")).toBeTruthy();
  });

  test("Apri/Salva opens the viewer on the public copy once it is saved", async () => {
    // Set before the choice, because the hook reads console.log at the moment the sheet answers.
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    renderSheetOpener();
    await choose(1);
    expect(fakeDownloads.requests.map((request) => request.source)).toEqual([
      "http://127.0.0.1:8787/files/smalto.pdf",
    ]);
    expect(await screen.findByText("Viewer: /storage/Download/Smalto_Satinato.pdf")).toBeTruthy();
    expect(log).toHaveBeenCalledWith("The file saved to /storage/Download/Smalto_Satinato.pdf");
    log.mockRestore();
  });

  // The same action sits at a different index in each form: 2 on the standard sheet, where 1 is
  // Apri/Salva, and 1 on the ios sheet.
  test.each([
    ["standard", 2],
    ["ios", 1],
  ])("the %s share option shares the local copy and stays on the screen", async (form, index) => {
    mockForm = form;
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    renderSheetOpener();
    await choose(index);
    expect(fakeShare.requests.map((request) => request.location)).toEqual([
      "file:///docs/Smalto.pdf",
    ]);
    // Sharing works from the local copy and must not start a public download.
    expect(fakeDownloads.requests).toEqual([]);
    expect(screen.getByRole("button", { name: "Documento" })).toBeTruthy();
    log.mockRestore();
  });

  // 3 and 2 are the close options of the two forms; undefined stands for a sheet closed without
  // any option chosen.
  test.each([
    ["standard", 3],
    ["ios", 2],
    ["standard", undefined],
  ])("the %s close choice %p does nothing", async (form, index) => {
    mockForm = form;
    renderSheetOpener();
    await choose(index);
    expect(fakeShare.requests).toEqual([]);
    expect(fakeDownloads.requests).toEqual([]);
    expect(screen.queryByText(/^Viewer:/)).toBeNull();
  });
});
