// Field rules of the account forms. Every check walks the text once, so a long
// hostile input costs time in proportion to its length.
import { AppTexts } from "@/foundation/texts/AppTexts";

const LOCAL_FORBIDDEN = new Set(["<", ">", "(", ")", "[", "]", "\\", ".", ",", ";", ":", "@", '"']);

// The characters JavaScript counts as white space.
const WHITE_SPACE = new Set([
  "\t",
  "\n",
  "\v",
  "\f",
  "\r",
  " ",
  "\u00a0",
  "\u1680",
  "\u2000",
  "\u2001",
  "\u2002",
  "\u2003",
  "\u2004",
  "\u2005",
  "\u2006",
  "\u2007",
  "\u2008",
  "\u2009",
  "\u200a",
  "\u2028",
  "\u2029",
  "\u202f",
  "\u205f",
  "\u3000",
  "\ufeff",
]);

const isAsciiLetter = (c: string): boolean => (c >= "a" && c <= "z") || (c >= "A" && c <= "Z");
const isDigit = (c: string): boolean => c >= "0" && c <= "9";

/** Runs of allowed characters joined by single dots: no leading, trailing or double dot. */
function isDotAtom(text: string): boolean {
  let runLength = 0;
  for (const c of text) {
    if (c === ".") {
      if (runLength === 0) return false;
      runLength = 0;
    } else if (LOCAL_FORBIDDEN.has(c) || WHITE_SPACE.has(c)) {
      return false;
    } else {
      runLength += 1;
    }
  }
  return runLength > 0;
}

/** At least one character of any kind between two double quotes. */
const isQuotedText = (text: string): boolean =>
  text.length >= 3 && text.startsWith('"') && text.endsWith('"');

/** "[" four groups of one to three digits joined by dots "]"; values not range-checked. */
function isBracketedAddress(text: string): boolean {
  if (!text.startsWith("[") || !text.endsWith("]")) return false;
  const groups = text.slice(1, -1).split(".");
  return (
    groups.length === 4 &&
    groups.every((group) => group.length >= 1 && group.length <= 3 && [...group].every(isDigit))
  );
}

/** Labels of letters, digits and hyphens each followed by a dot, then two or more letters. */
function isHostName(text: string): boolean {
  const labels = text.split(".");
  if (labels.length < 2) return false;
  const last = labels[labels.length - 1];
  if (last.length < 2 || ![...last].every(isAsciiLetter)) return false;
  return labels
    .slice(0, -1)
    .every(
      (label) =>
        label.length > 0 && [...label].every((c) => isAsciiLetter(c) || isDigit(c) || c === "-"),
    );
}

/**
 * Local part, at sign, domain, with nothing around them. A domain never holds
 * an at sign, so the last one is the separator.
 */
export function isValidEmail(text: string): boolean {
  const at = text.lastIndexOf("@");
  if (at < 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return (
    (isDotAtom(local) || isQuotedText(local)) && (isBracketedAddress(domain) || isHostName(domain))
  );
}

/** "Campo richiesto" for an empty text, otherwise no error. */
export function requiredFieldError(text: string): string | null {
  return text.length === 0 ? AppTexts.TEXT_INPUT_ERROR_REQUIRED_FIELD : null;
}

/** The error line of an e-mail field. */
export function emailError(text: string): string | null {
  if (text.length === 0) return AppTexts.TEXT_INPUT_ERROR_REQUIRED_FIELD;
  return isValidEmail(text) ? null : AppTexts.TEXT_INPUT_ERROR_INVALID_EMAIL_ADDRESS;
}

/**
 * The first password rule that fails: eight characters, an ASCII letter
 * (accented letters do not count), a digit.
 */
export function passwordRuleError(password: string): string | null {
  const characters = [...password];
  if (characters.length < 8) return AppTexts.TEXT_INPUT_ERROR_8_CHARS_REQUIRED;
  if (!characters.some(isAsciiLetter)) return AppTexts.TEXT_INPUT_ERROR_1_LETTER_REQUIRED;
  if (!characters.some(isDigit)) return AppTexts.TEXT_INPUT_ERROR_1_NUMBER_REQUIRED;
  return null;
}

/** The error line of a new-password field. */
export function passwordError(password: string): string | null {
  return requiredFieldError(password) ?? passwordRuleError(password);
}

/** The error line of a field that must repeat `expected` exactly (null never matches). */
export function matchError(text: string, expected: string | null): string | null {
  if (text.length === 0) return AppTexts.TEXT_INPUT_ERROR_REQUIRED_FIELD;
  return text === expected ? null : AppTexts.TEXT_INPUT_ERROR_PASSWORDS_MISMATCH;
}
