// The same rules the app's account forms apply, so the server never stores what the app would
// refuse; the server also refuses invisible characters in an e-mail address.

const LOCAL_RUN = `[^<>()\\[\\]\\\\.,;:\\s@"]+`;
const LOCAL_PART = `(?:${LOCAL_RUN}(?:\\.${LOCAL_RUN})*|"[\\s\\S]+")`;
const IP_DOMAIN = `\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]`;
const NAME_DOMAIN = `(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,}`;
const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@(?:${IP_DOMAIN}|${NAME_DOMAIN})$`);

// Control characters (NUL, line breaks) and format characters, the bidirectional overrides
// (U+202E) and zero-width ones among them: they make two addresses look alike.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Co}\p{Cn}\u2028\u2029]/u;

/** The form an address is stored and compared in: compatibility forms folded (NFKC). */
export function normalEmail(value: string): string {
  return value.trim().normalize("NFKC");
}

export function isValidEmail(value: string): boolean {
  return !INVISIBLE.test(value) && EMAIL_PATTERN.test(normalEmail(value));
}

export type PasswordProblem = "too-short" | "no-letter" | "no-digit";

export function passwordProblem(value: string): PasswordProblem | null {
  if ([...value].length < 8) return "too-short";
  if (!/[A-Za-z]/.test(value)) return "no-letter";
  if (!/[0-9]/.test(value)) return "no-digit";
  return null;
}

export const PASSWORD_PROBLEM_TEXTS: Record<PasswordProblem, string> = {
  "too-short": "La password deve contenere almeno 8 caratteri.",
  "no-letter": "La password deve contenere almeno una lettera.",
  "no-digit": "La password deve contenere almeno un numero.",
};

/**
 * Accounts are found by e-mail or user name whatever the letter case and the Unicode form:
 * NFKC first (the Kelvin sign becomes K, NFD becomes NFC), then lower case.
 */
export function accountKey(value: string): string {
  return normalEmail(value).toLowerCase().normalize("NFKC");
}
