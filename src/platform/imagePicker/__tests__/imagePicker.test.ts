// expo-image-picker's own JavaScript runs here (option mapping, validation, the pending-result
// call); only its native module's functions are fakes.
import { CameraType } from "expo-image-picker";

// The linter resolves both twins to the web file; they are two modules here.
// eslint-disable-next-line import/no-duplicates
import { imagePicker as nativeImagePicker } from "../index";
// eslint-disable-next-line import/no-duplicates
import { imagePicker as webPicker } from "../index.web";
import { stripDataUrlPrefix } from "../pickOutcome";
import { expoNativeModule } from "@/testing/native/expoNativeModule";

/**
 * The value type admits undefined because one test below takes a function off this module to
 * imitate a platform that lacks it.
 */
const nativePicker = expoNativeModule<Record<string, jest.Mock | undefined>>(
  "expo-image-picker",
  "ExponentImagePicker",
);
const camera = jest.fn();
const library = jest.fn();
const cameraPermission = jest.fn();
const pendingResult = jest.fn();
// The fakes are put onto the existing module object, so the library's own JavaScript finds them
// when it calls through. One set serves both pickers, which is why the shared cases below can
// program `camera` and `library` without knowing which picker runs.
Object.assign(nativePicker, {
  launchCameraAsync: camera,
  launchImageLibraryAsync: library,
  requestCameraPermissionsAsync: cameraPermission,
  getPendingResultAsync: pendingResult,
});

const PICKED_URI = "file:///tmp/a.jpg";
/**
 * Builds a successful library result with a single asset. Passing null for the Base64 gives an
 * asset that has a URI but no content, which `outcomeOf` turns into ERR_NO_IMAGE_DATA.
 */
const picked = (base64: string | null) => ({
  canceled: false,
  assets: [{ uri: PICKED_URI, width: 4, height: 3, base64 }],
});

// A reset drops recorded calls as well as programmed answers, so `mock.calls[0]` and the "not
// called" checks see the current test alone. `camera` and `library` are left without an answer, so
// a test that expects a pick has to program one. The permission is granted by default, because the
// native `takePhoto` returns before the camera otherwise.
beforeEach(() => {
  camera.mockReset();
  library.mockReset();
  pendingResult.mockReset().mockResolvedValue(null);
  cameraPermission.mockReset().mockResolvedValue({ granted: true, status: "granted" });
});

describe.each([
  ["native", nativeImagePicker],
  ["web", webPicker],
])("%s image picker", (_platform, picker) => {
  test("the camera asks for the rear camera, one full-quality image, unedited, as Base64", async () => {
    camera.mockResolvedValue(picked("iVBORw0KGgo="));
    await expect(picker.takePhoto()).resolves.toEqual({
      kind: "picked",
      base64: "iVBORw0KGgo=",
      uri: PICKED_URI,
    });
    // The match is partial: options the library adds on its way to the native module, and `exif`,
    // which is not listed here, do not make it fail.
    expect(camera).toHaveBeenCalledWith(
      expect.objectContaining({
        cameraType: CameraType.back,
        quality: 1,
        base64: true,
        allowsEditing: false,
        allowsMultipleSelection: false,
        mediaTypes: ["images"],
      }),
    );
  });

  test("the library asks for one full-quality image, unedited, as Base64", async () => {
    library.mockResolvedValue(picked("/9j/4AAQ"));
    await expect(picker.pickFromLibrary()).resolves.toEqual({
      kind: "picked",
      base64: "/9j/4AAQ",
      uri: PICKED_URI,
    });
    // The options are taken from the recorded call because a missing key has to be checked too:
    // `cameraType` belongs to the camera options alone.
    const options = library.mock.calls[0][0];
    expect(options).toMatchObject({ quality: 1, base64: true, allowsEditing: false });
    expect(options).not.toHaveProperty("cameraType");
  });

  // Each row pairs a raw library result with its outcome. In the data URL row the comma stands at
  // index 21, so the slice from 22 leaves "iVBORw0KGgo=".
  test.each([
    ["a cancelled pick", { canceled: true, assets: null }, { kind: "cancelled" }],
    [
      "an image without Base64",
      picked(null),
      { kind: "failed", code: "ERR_NO_IMAGE_DATA", message: expect.any(String) },
    ],
    [
      "a data URL",
      picked("data:image/png;base64,iVBORw0KGgo="),
      { kind: "picked", base64: "iVBORw0KGgo=", uri: PICKED_URI },
    ],
  ])("%s", async (_case, answer, outcome) => {
    library.mockResolvedValue(answer);
    await expect(picker.pickFromLibrary()).resolves.toEqual(outcome);
  });

  test("a rejected call becomes a failure with the module's code, never a rejection", async () => {
    const error = Object.assign(new Error("Unsupported file type"), { code: "ERR_FILE_TYPE" });
    library.mockRejectedValue(error);
    await expect(picker.pickFromLibrary()).resolves.toEqual({
      kind: "failed",
      code: "ERR_FILE_TYPE",
      message: "Unsupported file type",
    });
    // An error without a string `code` gets the general ERR_IMAGE_PICKER from `failureOf`, while
    // the one above keeps its own code.
    camera.mockRejectedValue(new Error("no camera"));
    await expect(picker.takePhoto()).resolves.toMatchObject({
      kind: "failed",
      code: "ERR_IMAGE_PICKER",
    });
  });
});

describe("a pick Android kept while it ended the activity", () => {
  // The error row depends on `settlePending` looking for `code` before it calls `outcomeOf`. That
  // result has no `assets`, so reading the first asset would throw, and the outcome would carry
  // ERR_IMAGE_PICKER instead of the kept code.
  test.each([
    ["none", null, null],
    [
      "a photograph",
      picked("iVBORw0KGgo="),
      { kind: "picked", base64: "iVBORw0KGgo=", uri: PICKED_URI },
    ],
    [
      "the error result Android keeps",
      { code: "ERR_FAILED_TO_READ_IMAGE", message: "unreadable" },
      { kind: "failed", code: "ERR_FAILED_TO_READ_IMAGE", message: "unreadable" },
    ],
  ])("%s comes out as the outcome", async (_case, answer, outcome) => {
    pendingResult.mockResolvedValue(answer);
    await expect(nativeImagePicker.pendingPick()).resolves.toEqual(outcome);
  });

  test("a failing lookup is a failure, never a rejection", async () => {
    pendingResult.mockRejectedValue(Object.assign(new Error("lost"), { code: "ERR_X" }));
    await expect(nativeImagePicker.pendingPick()).resolves.toMatchObject({
      kind: "failed",
      code: "ERR_X",
    });
  });

  test("a module without pending results (iOS, the web) answers none", async () => {
    // `beforeEach` resets the mocks but does not attach them to the module again, so the function
    // has to be put back in `finally`, even when the expectation fails. Later tests would
    // otherwise run without it.
    nativePicker.getPendingResultAsync = undefined;
    try {
      await expect(webPicker.pendingPick()).resolves.toBeNull();
    } finally {
      nativePicker.getPendingResultAsync = pendingResult;
    }
  });
});

describe("native camera permission", () => {
  test("a refused permission fails without opening the camera", async () => {
    // `takePhoto` decides on `granted` alone and returns its own failure code; `status` only
    // completes the answer.
    cameraPermission.mockResolvedValue({ granted: false, status: "denied" });
    await expect(nativeImagePicker.takePhoto()).resolves.toMatchObject({
      kind: "failed",
      code: "ERR_CAMERA_PERMISSION",
    });
    expect(camera).not.toHaveBeenCalled();
  });

  test("a permission request that throws is a failure too", async () => {
    // The permission request has its own try block ahead of the launch, so its error goes through
    // `failureOf` with the code kept, and the camera call is never reached.
    cameraPermission.mockRejectedValue(Object.assign(new Error("x"), { code: "ERR_PERM" }));
    await expect(nativeImagePicker.takePhoto()).resolves.toMatchObject({
      kind: "failed",
      code: "ERR_PERM",
    });
    expect(camera).not.toHaveBeenCalled();
  });

  test("the web build opens the chooser without asking for a permission", async () => {
    // The pick is given an answer so that it ends normally; what counts is that the permission
    // mock stays untouched.
    camera.mockResolvedValue(picked("AAAA"));
    await webPicker.takePhoto();
    expect(cameraPermission).not.toHaveBeenCalled();
  });
});

// The cut comes after the first comma, which is enough because Base64 itself contains none. For
// "data:;base64,AAAA" the comma is at index 12 and the slice starts at 13. Input that does not
// begin with "data:" comes back unchanged.
test.each([
  ["iVBORw0KGgo=", "iVBORw0KGgo="],
  ["data:image/jpeg;base64,/9j/4AAQ", "/9j/4AAQ"],
  ["data:;base64,AAAA", "AAAA"],
  ["", ""],
])("stripDataUrlPrefix(%j) is %j", (input, output) => {
  expect(stripDataUrlPrefix(input)).toBe(output);
});
