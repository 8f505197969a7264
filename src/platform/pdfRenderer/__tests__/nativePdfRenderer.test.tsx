// react-native-pdf's own component runs here; only its native view and the native modules
// underneath (expo-file-system's shipped in-memory module, blob-util's registry entry) are fakes.
import { render, screen, waitFor } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { librarySource, lineOf } from "@/testing/native/librarySources";
import { expoFileSystemModule, testDirectory, testFile } from "@/testing/native/shippedFileSystem";
import "@/testing/native/pdfViewerNatives";
import { PdfRenderer } from "../index";

// Jest hoists this call above the imports, so the libraries meet the fakes when they look up their
// native modules. The factory has to require its helper itself, since imported bindings are not
// ready at that point.
jest.mock("react-native/Libraries/TurboModule/TurboModuleRegistry", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/native/turboModules").registryWithFakes(),
);

const container = (uuid: string) => `/var/mobile/Containers/Data/Application/${uuid}/Documents`;
const EARLIER = "0F3B9C1E-8D3A-4C55-9E2B-1A2B3C4D5E6F";
const CURRENT = "7A1D2E3F-4B5C-4D6E-8F90-A1B2C3D4E5F6";

const noop = () => undefined;
const renderPdf = (location: string, onError: (error: unknown) => void = noop) =>
  render(
    <PdfRenderer
      location={location}
      onLoadComplete={noop}
      onPageChanged={noop}
      onError={onError}
      onPressLink={noop}
      renderUnreadable={() => <Text>Impossibile aprire il documento.</Text>}
    />,
  );

/** The file path react-native-pdf hands its native view. */
async function nativePath(view: ReturnType<typeof render>): Promise<string> {
  // Filled once the rendered tree's JSON holds a "path". Until then the expect below throws and
  // waitFor runs the callback again, so a view that never gets a path fails the test by timing
  // out.
  let path = "";
  await waitFor(() => {
    const json = JSON.stringify(view.toJSON());
    const match = /"path":"([^"]+)"/.exec(json);
    expect(match).not.toBeNull();
    path = match ? match[1] : "";
  });
  return path;
}

describe("native PDF renderer", () => {
  beforeEach(() => {
    // Puts the app in the CURRENT container before anything renders. `idempotent` lets the
    // directory be created again for each test without failing on one that already exists.
    expoFileSystemModule().documentDirectory = `file://${container(CURRENT)}/`;
    testDirectory(`file://${container(CURRENT)}/`).create({
      intermediates: true,
      idempotent: true,
    });
  });

  test("a location from the earlier iOS container opens the current container's file", async () => {
    const view = renderPdf(`file://${container(EARLIER)}/Smalto%20Satinato.pdf`);
    await expect(nativePath(view)).resolves.toBe(`${container(CURRENT)}/Smalto Satinato.pdf`);
  });

  test.each([
    ["a current location", `file://${container(CURRENT)}/a.pdf`, `${container(CURRENT)}/a.pdf`],
    [
      "a public copy by plain path",
      "/storage/emulated/0/Download/a.pdf",
      "/storage/emulated/0/Download/a.pdf",
    ],
  ])("%s opens as it is", async (_case, location, expected) => {
    await expect(nativePath(renderPdf(location))).resolves.toBe(expected);
  });

  // Reads the libraries' shipped sources rather than running them, so an upgrade that changes
  // either side of this reasoning fails here.
  test("Android's viewer throws on a content URI it cannot open; the same opening is asked first", () => {
    const view = librarySource(
      "react-native-pdf",
      "android/src/main/java/org/wonday/pdf/PdfView.java",
    );
    const opens = lineOf(view, "inputStream = contentResolver.openInputStream(uri);");
    // Exactly two lines below the open, which ties the rethrow to this call and not to another one
    // in the class.
    expect(lineOf(view, "throw new RuntimeException(e.getMessage());")).toBe(opens + 2);
    // expo-file-system's File.exists on a content URI: isFile() of ContentProviderFile, which
    // opens the same input stream and answers false when it cannot.
    const filesystem = "android/src/main/java/expo/modules/filesystem";
    const path = librarySource("expo-file-system", `${filesystem}/FileSystemPath.kt`);
    expect(lineOf(path, "uri.isContentUri -> ContentProviderFile(context, uri)")).toBeGreaterThan(
      0,
    );
    const file = librarySource("expo-file-system", `${filesystem}/FileSystemFile.kt`);
    expect(lineOf(file, "file.isFile()")).toBeGreaterThan(
      lineOf(file, "val exists: Boolean get()"),
    );
    const content = librarySource(
      "expo-file-system",
      `${filesystem}/unifiedfile/ContentProviderFile.kt`,
    );
    expect(
      lineOf(content, "context.contentResolver.openInputStream(uri)?.use { true }"),
    ).toBeGreaterThan(lineOf(content, "override fun exists(): Boolean"));
    // Closes the chain: File.exists asks isFile(), which is exists(), which opens the stream.
    expect(lineOf(content, "override fun isFile(): Boolean = exists()")).toBeGreaterThan(0);
  });

  test("a content URI that cannot be opened shows the app's error and never reaches the native view", async () => {
    const onError = jest.fn();
    const view = renderPdf("content://media/external/downloads/7", onError);
    expect(await screen.findByText("Impossibile aprire il documento.")).toBeTruthy();
    // The same key nativePath searches for, so its absence means the native view got no file.
    expect(JSON.stringify(view.toJSON())).not.toContain('"path"');
    // Reported from an effect, once for this location, however often the component renders.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test("a content URI that opens goes to the native view", async () => {
    const entry = "content://media/external/downloads/8";
    testDirectory("content://media/external/downloads/").create({
      intermediates: true,
      idempotent: true,
    });
    testFile(entry).write("%PDF-1.7");
    await expect(nativePath(renderPdf(entry))).resolves.toBe(entry);
    expect(screen.queryByText("Impossibile aprire il documento.")).toBeNull();
  });
});
