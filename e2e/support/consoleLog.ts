// Every console line of the journeys goes to one file per run, and each is checked against
// the secrets the page has sent or received: passwords, tokens and the building photograph.
import { appendFileSync, mkdirSync } from "node:fs";
import path from "node:path";

import type { Page, Request, Response } from "playwright-core";

import { demoAccount, expiredAccount } from "./accounts";

export const CONSOLE_LOG_FILE = path.resolve(".tmp/test-results/console.log");

/** Names this run's lines apart from earlier runs' in the same file. */
export function runId(): string {
  const dist = process.env.E2E_DIST_DIR;
  return dist ? path.basename(path.dirname(dist)) : "local";
}

function journeyName(): string {
  const file = process.argv.find((argument) => argument.endsWith(".test.ts"));
  return file ? path.basename(file, ".test.ts") : "journey";
}

export type SecretKind = "password" | "token" | "photograph";

interface Secret {
  kind: SecretKind;
  /** What a line must not contain. */
  needle: string;
}

/** One logged line, as the file keeps it. */
export interface LoggedLine {
  run: string;
  journey: string;
  type: string;
  text: string;
}

const PASSWORD_FIELDS = ["Password", "password"];
const TOKEN_FIELDS = ["Token", "resetToken"];
const PHOTO_FIELD = "Immagine edifico";
// A photograph's Base64 is recognised by its start: an excerpt of it is as bad as all of it.
const PHOTO_PREFIX = 32;
// Any long Base64 run in a line is a picture or a file, whoever it belongs to.
const LONG_BASE64 = /[A-Za-z0-9+/]{512,}={0,2}/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The secrets in a JSON body the page sent or received. */
export function secretsInBody(body: unknown): Secret[] {
  if (!isRecord(body)) return [];
  const found: Secret[] = [];
  const add = (kind: SecretKind, value: unknown) => {
    if (typeof value === "string" && value.length >= 4) found.push({ kind, needle: value });
  };
  for (const field of PASSWORD_FIELDS) add("password", body[field]);
  for (const field of TOKEN_FIELDS) add("token", body[field]);
  const pairs = body.Informazioni;
  if (Array.isArray(pairs)) {
    for (const pair of pairs) {
      if (isRecord(pair) && pair.Nome === PHOTO_FIELD && typeof pair.Valore === "string") {
        found.push({ kind: "photograph", needle: pair.Valore.slice(0, PHOTO_PREFIX) });
      }
    }
  }
  return found;
}

/** The kind of secret a line carries, if any. */
export function leakIn(text: string, secrets: readonly Secret[]): SecretKind | null {
  for (const secret of secrets) if (text.includes(secret.needle)) return secret.kind;
  return LONG_BASE64.test(text) ? "photograph" : null;
}

const KNOWN_PASSWORDS: Secret[] = [demoAccount.password, expiredAccount.password].map((needle) => ({
  kind: "password",
  needle,
}));

function parseJson(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export interface ConsoleWatch {
  /** The page's console lines so far, as they were printed. */
  lines: string[];
  /** One description per leaked line; never the secret itself. */
  leaks: string[];
}

/** Collects the page's console lines into the run's file and checks each for secrets. */
export function watchConsole(page: Page, onLeak: (description: string) => void): ConsoleWatch {
  const watch: ConsoleWatch = { lines: [], leaks: [] };
  const secrets: Secret[] = [...KNOWN_PASSWORDS];
  const run = runId();
  const journey = journeyName();
  mkdirSync(path.dirname(CONSOLE_LOG_FILE), { recursive: true });

  const report = (kind: SecretKind, lineNumber: number) => {
    const description = `${journey}: console line ${lineNumber + 1} carries a ${kind}`;
    watch.leaks.push(description);
    onLeak(description);
    appendFileSync(
      CONSOLE_LOG_FILE,
      `${JSON.stringify({ run, journey, type: "LEAK", text: description })}\n`,
    );
  };

  const mask = (text: string) =>
    secrets.reduce((masked, secret) => masked.split(secret.needle).join("[segreto]"), text);

  const record = (type: string, text: string) => {
    const lineNumber = watch.lines.push(text) - 1;
    const line: LoggedLine = { run, journey, type, text: mask(text) };
    appendFileSync(CONSOLE_LOG_FILE, `${JSON.stringify(line)}\n`);
    const kind = leakIn(text, secrets);
    if (kind) report(kind, lineNumber);
  };

  // A secret learned after a line was printed is looked for in the earlier lines too.
  const learn = (found: Secret[]) => {
    for (const secret of found) {
      if (secrets.some((known) => known.needle === secret.needle)) continue;
      secrets.push(secret);
      watch.lines.forEach((text, lineNumber) => {
        if (text.includes(secret.needle)) report(secret.kind, lineNumber);
      });
    }
  };

  page.on("console", (message) => record(message.type(), message.text()));
  page.on("pageerror", (error) => record("pageerror", `${error.name}: ${error.message}`));
  page.on("request", (request: Request) => {
    if (request.method() === "POST") learn(secretsInBody(parseJson(request.postData())));
  });
  page.on("response", (response: Response) => {
    if (!new URL(response.url()).pathname.startsWith("/api/Utente/")) return;
    response.text().then(
      (text) => learn(secretsInBody(parseJson(text))),
      () => undefined,
    );
  });
  return watch;
}
