// react-native-pdf's own component runs here; only its native view and the native modules
// underneath (expo-file-system's shipped in-memory module, blob-util's registry entry) are fakes.
import { render, waitFor } from "@testing-library/react-native";
import React from "react";

import { expoFileSystemModule, testDirectory } from "@/testing/native/shippedFileSystem";
import "@/testing/native/pdfViewerNatives";
import { PdfRenderer } from "../index";

jest.mock("react-native/Libraries/TurboModule/TurboModuleRegistry", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/native/turboModules").registryWithFakes(),
);

const container = (uuid: string) => `/var/mobile/Containers/Data/Application/${uuid}/Documents`;
const EARLIER = "0F3B9C1E-8D3A-4C55-9E2B-1A2B3C4D5E6F";
const CURRENT = "7A1D2E3F-4B5C-4D6E-8F90-A1B2C3D4E5F6";

const noop = () => undefined;
const renderPdf = (location: string) =>
  render(
    <PdfRenderer
      location={location}
      onLoadComplete={noop}
      onPageChanged={noop}
      onError={noop}
      onPressLink={noop}
    />,
  );

/** The file path react-native-pdf hands its native view. */
async function nativePath(view: ReturnType<typeof render>): Promise<string> {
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
});
