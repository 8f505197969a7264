/*
 * Drives the technical report form's photograph field from the tap to the list that is sent. The
 * action sheet is a jest mock whose callback the tests call by hand, and the picker is a fake that
 * is told its next outcome. A test opens the form, sets an outcome, answers the sheet with an
 * index, then reads the caption, camera colour, thumbnail or sent fields. The outcome has to be
 * set before the sheet is answered, because the callback asks the picker at once. Both doubles are
 * shared by the tests and reset before each one.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";

import { spyOnAlerts } from "@/testing/screenTestKit";
import type { ActionSheetOptions } from "@/platform/actionSheet";
import { imagePicker } from "@/platform/imagePicker";
import type { FakeImagePicker } from "@/platform/imagePicker/fake";

import { createFormHarness, pressButton, renderServices } from "../testing/serviceFormsKit";
import { flushPendingWork } from "@/testing/flushPendingWork";
import { holdDown, letGo, opacityOf } from "@/testing/pressHold";

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets a factory use
 * outer variables only under such a name.
 */
const mockShowActionSheet = jest.fn<void, [ActionSheetOptions, (index?: number) => void]>();
jest.mock("@/platform/actionSheet", () => ({
  ...jest.requireActual("@/platform/actionSheet"),
  // The mock is read when the hook is called, not when the factory runs, so the constant above has
  // its value by then.
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));
jest.mock("@/platform/imagePicker", () => ({
  imagePicker: jest.requireActual("@/platform/imagePicker/fake").createFakeImagePicker(),
}));
/**
 * The cast changes only the type: this import is the same fake the form receives, so outcomes set
 * here reach it.
 */
const fakePicker = imagePicker as FakeImagePicker;

/**
 * Two different texts, so the list sent shows which of the two photographs the form held.
 */
const FIRST = "R0lGODlhAQABAAAAACw=";
const SECOND = "/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAA==";
const FIRST_URI = "file:///cache/first.gif";
const SECOND_URI = "file:///cache/second.jpg";
const first = { kind: "picked", base64: FIRST, uri: FIRST_URI } as const;
const second = { kind: "picked", base64: SECOND, uri: SECOND_URI } as const;
const TAKE = "Scatta una foto dell'edificio*";
const ACQUIRED = "Immagine acquisita";

let alerts: ReturnType<typeof spyOnAlerts>;
beforeEach(() => {
  alerts = spyOnAlerts();
  fakePicker.reset();
  // Drops the recorded calls too, so `mock.calls[0]` is the current test's own sheet.
  mockShowActionSheet.mockReset();
});
afterEach(() => alerts.restore());

function openTechnicalReport() {
  const harness = createFormHarness();
  renderServices(harness);
  fireEvent.press(pressButton("Relazione tecnica di capitolato"));
  return harness;
}

/** Taps the photo area and answers the sheet with the option at `index`. */
async function answerSheet(index: number | undefined) {
  // Finds the area under either caption, since it changes once a photograph is held.
  fireEvent.press(screen.getByRole("button", { name: new RegExp(`${TAKE}|${ACQUIRED}`) }));
  // A test may open the sheet several times; the last call holds the callback of the one just
  // opened.
  const [, callback] = mockShowActionSheet.mock.calls.at(-1)!;
  await act(async () => callback(index));
}

/**
 * Gives null when no thumbnail is drawn, so a test can compare against one plain value.
 */
const thumbnailUri = () =>
  (screen.queryByLabelText("Anteprima della foto scelta")?.props.source as { uri?: string })?.uri ??
  null;
/**
 * The lookup throws unless it finds one match. The mocked sheet draws none of its icons, so its
 * camera glyph adds no second one.
 */
const cameraColor = () => screen.UNSAFE_getByProps({ name: "camera" }).props.color;

/**
 * Completes the form with an address, confirms, and returns the second argument of the last send:
 * the field list, after the token. It is undefined if nothing was sent.
 */
async function sendWithAddress(harness: ReturnType<typeof createFormHarness>) {
  fireEvent.changeText(screen.getByPlaceholderText("Indirizzo dell'edificio*"), "Via Po 3");
  fireEvent.press(pressButton("Invia richiesta"));
  alerts.press("OK");
  await act(flushPendingWork);
  return harness.api.sendTechnicalReportRequest.mock.calls.at(-1)?.[1];
}

describe("the technical report's photograph", () => {
  test("the sheet: Azioni immagine with camera, library and Chiudi as cancel, each with its glyph", () => {
    openTechnicalReport();
    fireEvent.press(pressButton(TAKE));
    const [options] = mockShowActionSheet.mock.calls[0];
    expect(options).toMatchObject({
      title: "Azioni immagine",
      options: ["Scatta una foto", "Scegli un'immagine", "Chiudi"],
      cancelButtonIndex: 2,
    });
    // The icons are React elements that are never rendered, so their props are compared directly.
    expect(options.icons?.map((icon) => (icon as { props: object }).props)).toEqual([
      expect.objectContaining({ name: "camera", color: "#2c8ef4", size: 24 }),
      expect.objectContaining({ name: "images", color: "#e74c3c", size: 24 }),
      expect.objectContaining({ name: "close", color: "#25de5b", size: 24 }),
    ]);
  });

  test.each([
    [0, "camera"],
    [1, "library"],
  ] as const)("option %i asks the %s; the picked photograph is acquired", async (index, source) => {
    openTechnicalReport();
    expect(cameraColor()).toBe("#777777");
    fakePicker.answerWith(first);
    await answerSheet(index);
    expect(fakePicker.calls).toEqual([source]);
    expect(screen.getByText(ACQUIRED)).toBeTruthy();
    expect(screen.queryByText(TAKE)).toBeNull();
    expect(cameraColor()).toBe("#82c788");
  });

  test("Chiudi on the sheet asks no picker", async () => {
    openTechnicalReport();
    await answerSheet(2);
    // The callback's index is optional; no index must be treated like Chiudi.
    await answerSheet(undefined);
    expect(fakePicker.calls).toEqual([]);
    expect(screen.getByText(TAKE)).toBeTruthy();
  });

  test.each([
    ["a cancelled camera", 0, { kind: "cancelled" }],
    ["a failed library", 1, { kind: "failed", code: "ERR_FILE_TYPE", message: "tipo" }],
  ] as const)("%s keeps the held photograph and shows nothing", async (_case, index, outcome) => {
    const harness = openTechnicalReport();
    fakePicker.answerWith(first);
    await answerSheet(1);
    fakePicker.answerWith(outcome);
    await answerSheet(index);
    expect(screen.getByText(ACQUIRED)).toBeTruthy();
    // Checked before sending, because the send raises alerts of its own.
    expect(alerts.shown()).toEqual([]);
    expect(await sendWithAddress(harness)).toContainEqual({
      Nome: "Immagine edifico",
      Valore: FIRST,
    });
  });

  test("a cancel or failure before any photograph leaves the form without one", async () => {
    openTechnicalReport();
    fakePicker.answerWith({ kind: "failed", code: "ERR_CAMERA_PERMISSION", message: "no" });
    await answerSheet(0);
    expect(screen.getByText(TAKE)).toBeTruthy();
    fireEvent.press(pressButton("Invia richiesta"));
    expect(alerts.last()?.message).toBe("Controlla i dati inseriti.");
  });

  test("a new photograph replaces the held one", async () => {
    const harness = openTechnicalReport();
    fakePicker.answerWith(first);
    await answerSheet(0);
    fakePicker.answerWith(second);
    await answerSheet(1);
    // The whole list is compared, so a second photograph added beside the first would fail here.
    expect(await sendWithAddress(harness)).toEqual([
      { Nome: "Indirizzo edifico", Valore: "Via Po 3" },
      { Nome: "Immagine edifico", Valore: SECOND },
    ]);
  });

  test("a thumbnail shows the photograph held: none before, the new one after a replacement, the same after a cancel", async () => {
    openTechnicalReport();
    expect(thumbnailUri()).toBeNull();
    fakePicker.answerWith(first);
    await answerSheet(0);
    expect(thumbnailUri()).toBe(FIRST_URI);
    expect(screen.getByRole("image", { name: "Anteprima della foto scelta" })).toBeTruthy();
    fakePicker.answerWith(second);
    await answerSheet(1);
    expect(thumbnailUri()).toBe(SECOND_URI);
    fakePicker.answerWith({ kind: "cancelled" });
    await answerSheet(1);
    expect(thumbnailUri()).toBe(SECOND_URI);
  });

  test("a photograph Android kept while it ended the activity is taken when the form shows", async () => {
    // Left before the form opens, because the form looks for a kept photograph as it shows.
    fakePicker.leavePending(second);
    const harness = openTechnicalReport();
    await act(flushPendingWork);
    expect(screen.getByText(ACQUIRED)).toBeTruthy();
    // Neither camera nor library was asked: the photograph came from the kept one alone.
    expect(fakePicker.calls).toEqual([]);
    expect(await sendWithAddress(harness)).toContainEqual({
      Nome: "Immagine edifico",
      Valore: SECOND,
    });
  });

  test("a kept photograph is taken when the app is active again, once", async () => {
    // React Native's jest setup stands AppState in with a mock; the form's listeners are read
    // from its calls.
    const registered = jest.mocked(AppState.addEventListener).mock.calls;
    // Listeners registered earlier are skipped. The slice is taken at each announcement, so it
    // also includes any the form adds later.
    const before = registered.length;
    const announce = (state: AppStateStatus) =>
      act(async () => registered.slice(before).forEach(([, listener]) => listener(state)));
    openTechnicalReport();
    // Lets the check made at opening end with nothing; otherwise that check, not the "active"
    // event, could take the photograph left below.
    await act(flushPendingWork);
    expect(screen.getByText(TAKE)).toBeTruthy();
    fakePicker.leavePending(first);
    await announce("background");
    expect(screen.getByText(TAKE)).toBeTruthy();
    await announce("active");
    expect(screen.getByText(ACQUIRED)).toBeTruthy();
    // Null means the form consumed the kept photograph, so a later "active" has nothing to take
    // again.
    await expect(fakePicker.pendingPick()).resolves.toBeNull();
  });

  test("the photograph's text never reaches the screen", async () => {
    openTechnicalReport();
    fakePicker.answerWith(second);
    await answerSheet(1);
    // The tree's texts and props; the keyboard controller's root view also holds a ref to a
    // component instance, which is no drawn content (and points back at itself).
    const rendered = JSON.stringify(screen.toJSON(), (_key, value: unknown) =>
      typeof value === "object" &&
      value !== null &&
      !Array.isArray(value) &&
      Object.getPrototypeOf(value) !== Object.prototype
        ? undefined
        : value,
    );
    // Proves the form's texts survived the filter, so the absence checked next is not that of an
    // empty tree.
    expect(rendered).toContain(ACQUIRED);
    expect(rendered).not.toContain(SECOND);
  });

  test("the photograph's area and the send button fade while held", () => {
    openTechnicalReport();
    jest.useFakeTimers();
    try {
      for (const name of [TAKE, "Invia richiesta"]) {
        const control = screen.getByRole("button", { name });
        holdDown(control);
        // Pairing the name with the result makes a failure say which control did not fade.
        expect([name, opacityOf(control) < 1]).toEqual([name, true]);
        letGo(control);
        expect([name, opacityOf(control)]).toEqual([name, 1]);
      }
    } finally {
      // Runs even when an expectation throws, so fake timers do not outlive this test.
      jest.useRealTimers();
    }
  });
});
