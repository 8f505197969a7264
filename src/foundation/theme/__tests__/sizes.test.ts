import type { ScaledSize } from "react-native";

/** The v and h sizes of 100 as a fresh load in a window of `width` × `height` gives them. */
function sizesAt(width: number, height: number): { v: number; h: number } {
  let sizes = { v: 0, h: 0 };
  jest.isolateModules(() => {
    const { Dimensions } = jest.requireActual<typeof import("react-native")>("react-native");
    const window: ScaledSize = { width, height, scale: 2, fontScale: 1 };
    jest.spyOn(Dimensions, "get").mockReturnValue(window);
    const { v, h } = jest.requireActual<typeof import("../sizes")>("../sizes");
    sizes = { v: v(100), h: h(100) };
  });
  return sizes;
}

// A 390 × 844 phone's sizes: its long side over the guideline's 680, its short side over 350.
const PHONE = { v: (100 * 844) / 680, h: (100 * 390) / 350 };
const AS_DRAWN = { v: 100, h: 100 };

describe("design sizes", () => {
  test.each([
    ["a 390 × 844 phone", 390, 844, PHONE],
    ["the same phone turned", 844, 390, PHONE],
    [
      "a 360 × 740 phone, between the bounds",
      360,
      740,
      { v: (100 * 740) / 680, h: (100 * 360) / 350 },
    ],
    ["a 320 × 568 phone, never below the sizes as drawn", 320, 568, AS_DRAWN],
    ["a 390 × 844 window at 200% zoom (195 × 422)", 195, 422, AS_DRAWN],
    ["a 768 × 1024 tablet, never past the phone's", 768, 1024, PHONE],
    ["a wide desktop window", 1920, 1080, PHONE],
  ])("%s", (_, width, height, expected) => {
    const sizes = sizesAt(width, height);
    expect(sizes.v).toBeCloseTo(expected.v, 5);
    expect(sizes.h).toBeCloseTo(expected.h, 5);
  });
});
