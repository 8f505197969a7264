/*
 * Pins down the two variants of the document sheet: their options in order, the cancel position
 * and the action each position leads to. Order matters because the sheet answers with an index
 * alone. The last test checks which variant the platform-specific module resolves to.
 */
import { iosDocumentSheet, standardDocumentSheet } from "../documentSheetForms";

describe("document sheet forms", () => {
  test("the standard form lists preview, open/save, share and close with their glyphs", () => {
    expect(standardDocumentSheet.options).toEqual([
      { label: "Preview", glyph: "eye", color: "#2c8ef4" },
      { label: "Apri/Salva", glyph: "folder-open", color: "#f39c12" },
      { label: "Condividi", glyph: "share", color: "#e74c3c" },
      { label: "Chiudi", glyph: "close", color: "#25de5b" },
    ]);
    expect(standardDocumentSheet.cancelButtonIndex).toBe(3);
  });

  test("the iOS form has three options with the cancel at 2", () => {
    expect(iosDocumentSheet.options.map((option) => option.label)).toEqual([
      "Preview",
      "Condividi/Salva",
      "Chiudi",
    ]);
    expect(iosDocumentSheet.cancelButtonIndex).toBe(2);
  });

  // The same index means different things per form: 1 is a public download on the standard sheet
  // and a share on iOS. An undefined index counts as close on both.
  test.each([
    [standardDocumentSheet, 0, "preview"],
    [standardDocumentSheet, 1, "publicDownload"],
    [standardDocumentSheet, 2, "share"],
    [standardDocumentSheet, 3, "close"],
    [standardDocumentSheet, undefined, "close"],
    [iosDocumentSheet, 0, "preview"],
    [iosDocumentSheet, 1, "share"],
    [iosDocumentSheet, 2, "close"],
    [iosDocumentSheet, undefined, "close"],
  ])("choice %#: position %p does %p", (form, index, action) => {
    expect(form.actionAt(index)).toBe(action);
  });

  test("no iOS choice leads to a public download", () => {
    // Walks every position the form offers, so an option added later is covered too.
    const actions = iosDocumentSheet.options.map((_, index) => iosDocumentSheet.actionAt(index));
    expect(actions).not.toContain("publicDownload");
  });

  test("iOS resolves the three-option twin, every other platform the standard form", () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    // Jest resolves as iOS; naming the plain file reaches the Android and web form.
    expect(require("../documentSheetForm").documentSheetForm).toBe(iosDocumentSheet);
    // The explicit .ts extension bypasses the platform lookup that picks the iOS twin.
    expect(require("../documentSheetForm.ts").documentSheetForm).toBe(standardDocumentSheet);
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});
