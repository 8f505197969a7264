/*
 * Checks when a stored file location is rewritten to the current document directory and when it
 * comes back untouched. Each table row gives a stored location, the directory of today and the
 * expected result. A rewrite needs the same number of folder segments and exactly one differing
 * pair, both of them UUIDs.
 */
import { relocateToContainer } from "../currentContainer";

const DEVICE = "file:///var/mobile/Containers/Data/Application";
/**
 * The simulator path holds a device UUID of its own; it is equal on both sides, so the container's
 * UUID is still the one difference.
 */
const SIMULATOR =
  "file:///Users/dev/Library/Developer/CoreSimulator/Devices/5B6C7D8E-9F01-4234-A567-89ABCDEF0123/data/Containers/Data/Application";
const EARLIER = "0F3B9C1E-8D3A-4C55-9E2B-1A2B3C4D5E6F";
const CURRENT = "7A1D2E3F-4B5C-4D6E-8F90-A1B2C3D4E5F6";

describe("relocateToContainer", () => {
  // The simulator row passes its directory without the closing slash, which must be added before
  // the file name is joined on. The sub-folder and Library/Caches rows fail on segment count, the
  // Android row because its differing segments are no UUIDs.
  test.each([
    [
      "a device's earlier container",
      `${DEVICE}/${EARLIER}/Documents/a%20b.pdf`,
      `${DEVICE}/${CURRENT}/Documents/`,
      `${DEVICE}/${CURRENT}/Documents/a%20b.pdf`,
    ],
    [
      "a simulator's earlier container",
      `${SIMULATOR}/${EARLIER}/Documents/icon.png`,
      `${SIMULATOR}/${CURRENT}/Documents`,
      `${SIMULATOR}/${CURRENT}/Documents/icon.png`,
    ],
    [
      "the current container",
      `${DEVICE}/${CURRENT}/Documents/a.pdf`,
      `${DEVICE}/${CURRENT}/Documents/`,
      `${DEVICE}/${CURRENT}/Documents/a.pdf`,
    ],
    [
      "a sub-folder of the earlier documents",
      `${DEVICE}/${EARLIER}/Documents/sub/a.pdf`,
      `${DEVICE}/${CURRENT}/Documents/`,
      `${DEVICE}/${EARLIER}/Documents/sub/a.pdf`,
    ],
    [
      "another folder of the earlier container",
      `${DEVICE}/${EARLIER}/Library/Caches/a.pdf`,
      `${DEVICE}/${CURRENT}/Documents/`,
      `${DEVICE}/${EARLIER}/Library/Caches/a.pdf`,
    ],
    [
      "a changed folder that is no container",
      "file:///data/user/0/it.other.app/files/a.pdf",
      "file:///data/user/0/it.orvanta.project/files/",
      "file:///data/user/0/it.other.app/files/a.pdf",
    ],
    [
      "a public copy by plain path",
      "/storage/emulated/0/Download/a.pdf",
      "file:///data/user/0/it.orvanta.project/files/",
      "/storage/emulated/0/Download/a.pdf",
    ],
    [
      "a content address",
      "content://downloads/all_downloads/12",
      `${DEVICE}/${CURRENT}/Documents/`,
      "content://downloads/all_downloads/12",
    ],
  ])("%s", (_case, location, documentDirectoryUri, expected) => {
    expect(relocateToContainer(location, documentDirectoryUri)).toBe(expected);
  });

  // Both differing pairs here are UUIDs and the segment counts match, so the count of differences
  // alone decides.
  test("two moved segments are not one container move", () => {
    const stored = `file:///var/mobile/Containers/${EARLIER}/Application/${EARLIER}/Documents/a.pdf`;
    const current = `file:///var/mobile/Containers/${CURRENT}/Application/${CURRENT}/Documents/`;
    expect(relocateToContainer(stored, current)).toBe(stored);
  });
});
