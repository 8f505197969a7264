/*
 * Describes simulated failures and decides which requests meet one. A rule arrives as parsed JSON,
 * is checked by parseFault and stays in the registry until its count runs out, it is replaced or
 * it is cleared. take picks the rule for a request and faultAction says what to do with it; the
 * code here neither waits nor drops a connection itself. Invalid input comes back as an Error
 * value instead of being thrown, so the result of parseFault needs an instanceof check before use.
 */
import { asObject } from "../http/json";

export interface FaultRule {
  path: string;
  status?: number;
  body?: string;
  nonJson?: boolean;
  delayMs?: number;
  drop?: boolean;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
}

const MAX_DELAY_MS = 10 * 60 * 1000;

/**
 * Has three outcomes: undefined when the field is absent, the value when it passes, or an Error. A
 * null does not count as absent, so it goes to the check and is refused.
 */
function optional<T>(
  record: Record<string, unknown>,
  name: string,
  check: (value: unknown) => value is T,
): T | undefined | Error {
  const value = record[name];
  if (value === undefined) return undefined;
  return check(value) ? value : new Error(`campo "${name}" non valido`);
}

const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";
const isString = (value: unknown): value is string => typeof value === "string";
const isStatus = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599;
const isDelay = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_DELAY_MS;
const isTimes = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 1;

export function parseFault(value: unknown): FaultRule | Error {
  const record = asObject(value);
  if (!record) return new Error("atteso un oggetto JSON");
  if (typeof record.path !== "string" || !record.path.startsWith("/")) {
    return new Error('campo "path" mancante o non valido');
  }
  const rule: FaultRule = { path: record.path };
  const fields = {
    status: optional(record, "status", isStatus),
    body: optional(record, "body", isString),
    nonJson: optional(record, "nonJson", isBoolean),
    delayMs: optional(record, "delayMs", isDelay),
    drop: optional(record, "drop", isBoolean),
    times: optional(record, "times", isTimes),
  };
  // Reports the first bad field in the order listed above, not all of them.
  for (const field of Object.values(fields)) if (field instanceof Error) return field;
  Object.assign(
    rule,
    Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)),
  );
  // times alone, nonJson false or a delay of 0 would change nothing, so such a rule is refused.
  const acts =
    rule.status !== undefined ||
    rule.body !== undefined ||
    rule.nonJson === true ||
    rule.drop === true ||
    (rule.delayMs ?? 0) > 0;
  return acts
    ? rule
    : new Error("il guasto non fa nulla: indicare status, body, nonJson, delayMs o drop");
}

export type FaultAction =
  | { kind: "drop" }
  | { kind: "answer"; status: number; body: string; contentType: string }
  | { kind: "pass" };

const DEFAULT_MESSAGES: Record<number, string> = {
  400: "Richiesta non valida",
  403: "Utente non autorizzato",
  404: "Nessun dato trovato",
  500: "Errore interno del server",
  503: "Servizio non disponibile",
};

const HTML_BODY =
  "<!DOCTYPE html><html><body><h1>Servizio temporaneamente non disponibile</h1></body></html>";

/** What the server does once a fault's delay is over. */
export function faultAction(rule: FaultRule): FaultAction {
  if (rule.drop) return { kind: "drop" };
  const answers = rule.status !== undefined || rule.body !== undefined || rule.nonJson === true;
  if (!answers) return { kind: "pass" };
  // A body or nonJson without a status answers 200: {"body":"x"} gives 200 with x, while
  // {"status":503} gives 503 with its message from the table.
  const status = rule.status ?? (rule.body !== undefined || rule.nonJson ? 200 : 500);
  if (rule.nonJson) {
    return {
      kind: "answer",
      status,
      body: rule.body ?? HTML_BODY,
      contentType: "text/html; charset=utf-8",
    };
  }
  const body =
    rule.body ?? JSON.stringify({ Message: DEFAULT_MESSAGES[status] ?? "Errore simulato" });
  return { kind: "answer", status, body, contentType: "application/json; charset=utf-8" };
}

interface InstalledFault {
  rule: FaultRule;
  remaining: number;
}

/** One fault per path; installing another for the same path replaces it. */
export class FaultRegistry {
  private readonly faults = new Map<string, InstalledFault>();

  install(rule: FaultRule): void {
    // Infinity minus 1 is still Infinity, so a rule without times never runs out in take.
    this.faults.set(rule.path, { rule, remaining: rule.times ?? Infinity });
  }

  clear(): void {
    this.faults.clear();
  }

  list(): (FaultRule & { remaining: number | null })[] {
    // JSON has no Infinity, so an unlimited rule is listed with null.
    return [...this.faults.values()].map(({ rule, remaining }) => ({
      ...rule,
      remaining: Number.isFinite(remaining) ? remaining : null,
    }));
  }

  /** The fault hitting this request, counted as used. */
  take(path: string): FaultRule | null {
    const fault = this.faults.get(path);
    if (!fault) return null;
    // With times 2, the first request leaves 1 and the second leaves 0, which removes the rule
    // although that second request still gets it.
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.delete(path);
    return fault.rule;
  }
}
