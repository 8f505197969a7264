import { PermissionsAndroid } from "react-native";
import ReactNativeBlobUtil from "react-native-blob-util";

import { publicDownloads as iosPublicDownloads } from "..";

// Jest resolves the iOS twin by default; the Android adapter is the plain index.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { publicDownloads } = require("../index.ts") as typeof import("..");

jest.mock("react-native-blob-util", () => {
  const fetch = jest.fn(async () => ({ path: () => "/storage/emulated/0/Download/A_B.pdf" }));
  return {
    __esModule: true,
    default: {
      fs: { dirs: { DownloadDir: "/storage/emulated/0/Download" } },
      config: jest.fn(() => ({ fetch })),
      fetchMock: fetch,
    },
  };
});

const blobUtil = ReactNativeBlobUtil as unknown as {
  config: jest.Mock;
  fetchMock: jest.Mock;
};

describe("native public downloads", () => {
  test("ask the download manager for a notified, media-scanned PDF in Downloads", async () => {
    jest.spyOn(PermissionsAndroid, "check").mockResolvedValue(true);
    const outcome = await publicDownloads.save({
      source: "http://127.0.0.1:8787/files/a.pdf",
      fileName: "A_B.pdf",
      description: "File downloaded by download manager.",
      mimeType: "application/pdf",
    });
    expect(outcome).toEqual({ kind: "saved", location: "/storage/emulated/0/Download/A_B.pdf" });
    expect(blobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: "A_B.pdf",
        description: "File downloaded by download manager.",
        mime: "application/pdf",
        mediaScannable: true,
        path: "/storage/emulated/0/Download/A_B.pdf",
      },
    });
    // A plain GET with no extra headers.
    expect(blobUtil.fetchMock).toHaveBeenCalledWith("GET", "http://127.0.0.1:8787/files/a.pdf");
  });

  test("iOS has no public downloads and says so instead of pretending", async () => {
    const outcome = await iosPublicDownloads.save({
      source: "http://127.0.0.1:8787/files/a.pdf",
      fileName: "A_B.pdf",
      description: "File downloaded by download manager.",
      mimeType: "application/pdf",
    });
    expect(outcome).toMatchObject({ kind: "failed" });
  });
});
