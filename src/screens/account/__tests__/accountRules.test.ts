/*
 * Pins the field rules to tables of inputs and expected messages, and the province list to its
 * size, order and ends. The e-mail tables separate what the grammar lets through from what it
 * refuses, then ask the same question of very long inputs. The password, required and matching
 * tables also fix which message wins, since a rule returns a single error, or null when the text
 * passes.
 */
import {
  emailError,
  isValidEmail,
  matchError,
  passwordError,
  passwordRuleError,
  requiredFieldError,
} from "../accountRules";
import { provinces } from "../provinces";

describe("isValidEmail", () => {
  test.each([
    "mario.rossi@studio-rossi.it",
    "a@b.co",
    "MARIO@ESEMPIO.IT",
    "m_r+tag!#$%&'*/=?^`{|}~@esempio.it",
    "mario@[192.168.0.1]",
    "mario@[999.999.999.999]",
    "mario@mail.studio-1.example.org",
    '"mario rossi"@esempio.it',
    '"a@b"@esempio.it',
    '"""@esempio.it',
    "è@esempio.it",
  ])("accepts %j", (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  // Most rows break one rule each. With two at signs the split falls on the last one, so the local
  // part is mario@rossi and its at sign is forbidden. Empty quotes have length 2, below the
  // minimum of 3. A trailing dot makes the last label empty, and a trailing newline puts a
  // non-letter into it.
  test.each([
    ["empty", ""],
    ["no at sign", "mario.esempio.it"],
    ["trailing space", "mario@esempio.it "],
    ["leading space", " mario@esempio.it"],
    ["space inside", "mario rossi@esempio.it"],
    ["tab inside", "mario\trossi@esempio.it"],
    ["non-breaking space", "mario\u00a0rossi@esempio.it"],
    ["two dots in a row", "mario..rossi@esempio.it"],
    ["leading dot", ".mario@esempio.it"],
    ["trailing dot", "mario.@esempio.it"],
    ["empty local part", "@esempio.it"],
    ["two at signs", "mario@rossi@esempio.it"],
    ["comma in local part", "mario,rossi@esempio.it"],
    ["bracket in local part", "mario[1]@esempio.it"],
    ["empty quotes", '""@esempio.it'],
    ["unclosed quote", '"mario@esempio.it'],
    ["text after the quotes", '"mario"x@esempio.it'],
    ["no dot in the domain", "mario@esempio"],
    ["one-letter last label", "mario@esempio.i"],
    ["digit in the last label", "mario@esempio.i7"],
    ["hyphen in the last label", "mario@esempio.i-t"],
    ["empty label", "mario@esempio..it"],
    ["leading dot in the domain", "mario@.esempio.it"],
    ["trailing dot in the domain", "mario@esempio.it."],
    ["accented letter in the domain", "mario@espèrimento.it"],
    ["underscore in the domain", "mario@es_empio.it"],
    ["three groups in brackets", "mario@[192.168.0]"],
    ["four-digit group", "mario@[1921.168.0.1]"],
    ["empty group", "mario@[192..0.1]"],
    ["letters in brackets", "mario@[192.168.0.a]"],
    ["unclosed bracket", "mario@[192.168.0.1"],
    ["trailing newline", "mario@esempio.it\n"],
  ])("refuses %s", (_case, text) => {
    expect(isValidEmail(text)).toBe(false);
  });

  // Inputs that send a backtracking matcher of this grammar into exponential time.
  const long = 200_000;
  // No duration is asserted; the check is that an answer comes back and is right. In the
  // alternating case the local part starts and ends with a quote and so passes, and the refusal
  // comes from the domain "x", which has no dot.
  test.each([
    ["a long valid address", "a".repeat(long) + "@" + "b-".repeat(long) + "c.it", true],
    ["many labels, bad ending", "a@" + "b.".repeat(long) + "c", false],
    ["long label run without a dot", "a@" + "b".repeat(long) + "!", false],
    ["many local runs, no domain", "a.".repeat(long) + "a", false],
    ["many local runs, bad character at the end", "a.".repeat(long) + "a\u0000@", false],
    ["an open quote with many at signs", '"' + "@".repeat(long), false],
    ["quotes and at signs alternating", '"@'.repeat(long) + "x", false],
    ["a long quoted text", '"' + "a@".repeat(long) + '"@esempio.it', true],
  ])("answers on %s", (_case, text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe("emailError", () => {
  test.each([
    ["", "Campo richiesto"],
    ["mario@esempio", "E-mail non corretta"],
    ["mario@esempio.it", null],
  ])("%j gives %j", (text, expected) => {
    expect(emailError(text)).toBe(expected);
  });
});

describe("password rule", () => {
  // Length is tested before letter and letter before digit, so "abc1" reports its four characters
  // although it has both kinds. Spaces count towards the length, and accented letters count there
  // too but not as the required letter.
  test.each([
    ["", "Almeno 8 caratteri"],
    ["abc1", "Almeno 8 caratteri"],
    ["abcdefg", "Almeno 8 caratteri"],
    ["12345678", "Almeno 1 lettera"],
    ["àèìòùé12", "Almeno 1 lettera"],
    ["ñ1234567", "Almeno 1 lettera"],
    ["abcdefgh", "Almeno 1 numero"],
    ["abcdefg1", null],
    ["        a1", null],
    ["Orvanta2026!", null],
  ])("%j gives %j", (password, expected) => {
    expect(passwordRuleError(password)).toBe(expected);
  });

  test("counts characters, not code units", () => {
    // Each emoji is two code units: five of them after "a1" make 7 characters but 12 units, so
    // counting with length would wrongly accept this password. Six make exactly 8 characters.
    expect(passwordRuleError("a1😀😀😀😀😀")).toBe("Almeno 8 caratteri");
    expect(passwordRuleError("a1😀😀😀😀😀😀")).toBeNull();
  });

  test("an empty field is required before any rule", () => {
    // The rule function alone answers the empty text with the length message; the field function
    // puts the required check in front.
    expect(passwordError("")).toBe("Campo richiesto");
    expect(passwordError("abc")).toBe("Almeno 8 caratteri");
    expect(passwordError("abcdefg1")).toBeNull();
  });
});

describe("required and matching fields", () => {
  // Nothing is trimmed, so a single space counts as filled in.
  test.each([
    ["", "Campo richiesto"],
    [" ", null],
    ["Mario", null],
  ])("required %j gives %j", (text, expected) => {
    expect(requiredFieldError(text)).toBe(expected);
  });

  // The empty check comes before the comparison, so an empty text is reported as required even
  // against null. The comparison is exact: case and a trailing space both matter.
  test.each<[string, string | null, string | null]>([
    ["", "abcdefg1", "Campo richiesto"],
    ["", null, "Campo richiesto"],
    ["ABCDEFG1", "abcdefg1", "Non corrisponde"],
    ["abcdefg1 ", "abcdefg1", "Non corrisponde"],
    ["abcdefg1", null, "Non corrisponde"],
    ["abcdefg1", "abcdefg1", null],
  ])("%j against %j gives %j", (text, expected, error) => {
    expect(matchError(text, expected)).toBe(error);
  });
});

describe("provinces", () => {
  test("holds 106 distinct names, alphabetical but for La Spezia before L'Aquila", () => {
    expect(provinces).toHaveLength(106);
    expect(new Set(provinces).size).toBe(106);
    expect(provinces.indexOf("La Spezia") + 1).toBe(provinces.indexOf("L'Aquila"));
    // Works on a copy, because the imported array is shared and must keep its own order. Swapping
    // the one exceptional pair back lets the rest be compared with a plain Italian sort.
    const swapped = [...provinces];
    const at = swapped.indexOf("La Spezia");
    [swapped[at], swapped[at + 1]] = [swapped[at + 1], swapped[at]];
    const sorted = [...swapped].sort((a, b) => a.localeCompare(b, "it"));
    expect(swapped).toEqual(sorted);
    // Size and order alone would not notice a renamed entry, so both ends of the list are spelled
    // out.
    expect(provinces.slice(0, 2)).toEqual(["Agrigento", "Alessandria"]);
    expect(provinces.slice(-7)).toEqual([
      "Venezia Est",
      "Venezia Ovest",
      "Verbano-Cusio-Ossola",
      "Vercelli",
      "Verona",
      "Vicenza",
      "Viterbo",
    ]);
  });
});
