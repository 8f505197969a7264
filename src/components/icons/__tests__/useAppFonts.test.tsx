import { renderHook } from "@testing-library/react-native";
import { loadAsync, useFonts } from "expo-font";

import { useAppFonts } from "../useAppFonts";

jest.mock("expo-font", () => ({
  ...jest.requireActual("expo-font"),
  useFonts: jest.fn(),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;
const FAMILIES = ["FontAwesome", "ionicons", "orvanta-font"].sort();
// As they stood once the module had loaded, before any test rendered.
const loadsAtImport = jest.mocked(loadAsync).mock.calls.map(([fonts]) => Object.keys(fonts).sort());
const hookCallsAtImport = useFontsMock.mock.calls.length;

describe("useAppFonts", () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  test("asks for the icon font and both standard glyph sets", () => {
    useFontsMock.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    expect(Object.keys(useFontsMock.mock.calls[0][0] as object).sort()).toEqual(FAMILIES);
  });

  test("the same fonts are already being loaded before anything renders", () => {
    // Asked for when the module loaded: the first render need not wait for a load it starts.
    expect(hookCallsAtImport).toBe(0);
    expect(loadsAtImport).toEqual([FAMILIES]);
  });

  test("a failed early load is left to the hook to report, never thrown", async () => {
    jest.mocked(loadAsync).mockImplementationOnce(() => Promise.reject(new Error("rete assente")));
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      require("../useAppFonts");
    });
    // An unhandled rejection would fail the test run; the hook reports the failure below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    { state: "loading", answer: [false, null] as const, ready: false },
    { state: "loaded", answer: [true, null] as const, ready: true },
    { state: "failed", answer: [false, new Error("rete assente")] as const, ready: true },
  ])("fonts $state: ready is $ready", ({ answer, ready }) => {
    useFontsMock.mockReturnValue([answer[0], answer[1]]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });

  test("a failed load is logged, so the missing glyphs have an explanation", () => {
    useFontsMock.mockReturnValue([false, new Error("rete assente")]);
    renderHook(() => useAppFonts());
    expect(warn).toHaveBeenCalledWith("The icon fonts did not load: rete assente");
  });
});
