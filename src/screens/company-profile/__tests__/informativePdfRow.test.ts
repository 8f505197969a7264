/*
 * Checks the pure rules behind the profile's PDF rows and contact numbers, without rendering. Each
 * PDF case gives one row state to both the indicator and the tap function, so the mark drawn and
 * the action taken are kept in agreement.
 */
import { displayNumberFor, telephoneLinkFor } from "../companyContactLinks";
import { informativePdfIndicator, informativePdfTap } from "../informativePdfRow";

/**
 * The two paths differ so that a case shows which one was chosen when both are present.
 */
const STORED = "file:///docs/pdfCompanyProfile.pdf";
const FROM_STORE = "file:///docs/pdfCompanyProfile-new.pdf";

describe("informative PDF row", () => {
  // The order of precedence is what these cases fix. With no stored path, a running download wins
  // even over a store path, and the tap does nothing.
  test.each([
    // storedPath, isDownloading, storePath, indicator, tap
    [STORED, false, "", "arrow", { kind: "actions", localLocation: STORED }],
    [STORED, true, "", "arrow", { kind: "actions", localLocation: STORED }],
    [STORED, false, FROM_STORE, "arrow", { kind: "actions", localLocation: STORED }],
    [null, true, "", "animation", { kind: "nothing" }],
    [null, true, FROM_STORE, "animation", { kind: "nothing" }],
    [null, false, FROM_STORE, "arrow", { kind: "actions", localLocation: FROM_STORE }],
    [null, false, "", "download", { kind: "download" }],
  ] as const)(
    "stored %p, downloading %p, store path %p: %s, tap %j",
    (storedPath, isDownloading, storePath, indicator, tap) => {
      const row = { storedPath, isDownloading, storePath };
      expect(informativePdfIndicator(row)).toBe(indicator);
      expect(informativePdfTap(row)).toEqual(tap);
    },
  );
});

describe("company contact numbers", () => {
  // The number is kept as written, with its leading zero and hyphen, in both forms.
  test.each([
    ["02-45678900", "tel:+3902-45678900", "+ 02-45678900"],
    ["0541-123456", "tel:+390541-123456", "+ 0541-123456"],
  ])("%s dials %s and shows %s", (number, link, shown) => {
    expect(telephoneLinkFor(number)).toBe(link);
    expect(displayNumberFor(number)).toBe(shown);
  });
});
