/**
 * Turns a map of environment variables into the typed settings of the backend. readSettings is the
 * way in: it hands each variable, or each email and password pair, to a small parser and gathers
 * the results in one object. An unset or empty variable gives a default or null, while a malformed
 * origin or catalogue size throws, so partly read settings never come out. The map is an argument,
 * so a caller can supply values other than the process's own.
 */
export interface SeededAccountSetting {
  email: string;
  password: string;
  /** Passwords chosen by the operator are never echoed at start. */
  passwordFromEnvironment: boolean;
}

export interface LargeCatalogueSetting {
  categories: number;
  productsPerCategory: number;
}

export interface BackendSettings {
  demoAccount: SeededAccountSetting;
  expiredAccount: SeededAccountSetting;
  largeCatalogue: LargeCatalogueSetting | null;
  /** Web origins whose pages may call the API (CORS). */
  appOrigins: string[];
}

/** The address `npm start` serves the app on and Expo's web development server. */
export const DEFAULT_APP_ORIGINS = [
  "http://127.0.0.1:8080",
  "http://localhost:8080",
  "http://127.0.0.1:8081",
  "http://localhost:8081",
];

/** "https://app.example.it, http://127.0.0.1:8080": each must be a bare http(s) origin. */
export function parseAppOrigins(value: string | undefined): string[] | null {
  // Null, not an empty list, is what makes readSettings use the default origins.
  if (value === undefined || value.trim() === "") return null;
  return value
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "")
    .map(appOrigin);
}

export function appOrigin(text: string): string {
  let url: URL | null = null;
  try {
    url = new URL(text);
  } catch {
    url = null;
  }
  const bare = url !== null && (url.pathname === "/" || url.pathname === "") && !url.search;
  if (!url || !bare || (url.protocol !== "http:" && url.protocol !== "https:")) {
    throw new Error(
      `Origine dell'app non valida: "${text}" (atteso per es. https://app.example.it)`,
    );
  }
  return url.origin;
}

export const DEFAULT_DEMO_EMAIL = "demo@orvanta.it";
export const DEFAULT_EXPIRED_EMAIL = "scaduto@orvanta.it";
export const DEFAULT_DEMO_PASSWORD = "Orvanta2026!";

type Environment = Record<string, string | undefined>;

function seeded(
  environment: Environment,
  emailKey: string,
  passwordKey: string,
  defaultEmail: string,
): SeededAccountSetting {
  // The email is trimmed, but the password is kept exactly as given, spaces included: a single
  // space counts as a chosen password.
  const password = environment[passwordKey];
  const email = environment[emailKey];
  return {
    email: email !== undefined && email.trim() !== "" ? email.trim() : defaultEmail,
    password: password !== undefined && password !== "" ? password : DEFAULT_DEMO_PASSWORD,
    passwordFromEnvironment: password !== undefined && password !== "",
  };
}

const MAX_LARGE_SIDE = 1000;

/** "50x200": 50 categories of 200 products each. */
export function parseLargeCatalogue(value: string | undefined): LargeCatalogueSetting | null {
  if (value === undefined || value.trim() === "") return null;
  // Only plain digits match, so signs and decimals fail here; 0 and oversized numbers pass and are
  // caught by the range check below.
  const match = /^\s*(\d+)\s*x\s*(\d+)\s*$/i.exec(value);
  if (!match)
    throw new Error(`BACKEND_LARGE_CATALOGUE non valido: "${value}" (atteso per es. 50x200)`);
  const categories = Number(match[1]);
  const productsPerCategory = Number(match[2]);
  if (
    categories < 1 ||
    productsPerCategory < 1 ||
    categories > MAX_LARGE_SIDE ||
    productsPerCategory > MAX_LARGE_SIDE
  ) {
    throw new Error(`BACKEND_LARGE_CATALOGUE fuori dai limiti 1..${MAX_LARGE_SIDE}: "${value}"`);
  }
  return { categories, productsPerCategory };
}

export function readSettings(environment: Environment): BackendSettings {
  // The default origins are returned as the exported array itself, not a copy, so changing
  // appOrigins in place would change the constant too.
  return {
    demoAccount: seeded(
      environment,
      "BACKEND_DEMO_EMAIL",
      "BACKEND_DEMO_PASSWORD",
      DEFAULT_DEMO_EMAIL,
    ),
    expiredAccount: seeded(
      environment,
      "BACKEND_EXPIRED_EMAIL",
      "BACKEND_EXPIRED_PASSWORD",
      DEFAULT_EXPIRED_EMAIL,
    ),
    largeCatalogue: parseLargeCatalogue(environment.BACKEND_LARGE_CATALOGUE),
    appOrigins: parseAppOrigins(environment.BACKEND_APP_ORIGINS) ?? DEFAULT_APP_ORIGINS,
  };
}
