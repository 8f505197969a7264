import { renderHook } from "@testing-library/react-native";
import { useFonts } from "expo-font";

import { useAppFonts } from "../useAppFonts";

jest.mock("expo-font", () => ({
  ...jest.requireActual("expo-font"),
  useFonts: jest.fn(),
}));

const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

describe("useAppFonts", () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  test("asks for the icon font and both standard glyph sets", () => {
    useFontsMock.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    expect(Object.keys(useFontsMock.mock.calls[0][0] as object).sort()).toEqual(
      ["FontAwesome", "ionicons", "orvanta-font"].sort(),
    );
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
