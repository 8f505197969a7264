import { asObject, parseJson } from "../http/json";
import { MAX_TEXT_CHARS } from "../http/limits";
import type { InformationPair } from "../store/records";

export type FormBody =
  | { kind: "malformed" }
  | { kind: "parsed"; token: unknown; pairs: InformationPair[] | null };

function isPair(value: unknown): value is InformationPair {
  const pair = asObject(value);
  return pair !== null && typeof pair.Nome === "string" && typeof pair.Valore === "string";
}

const fits = (pair: InformationPair, largeValue: string | undefined) =>
  pair.Nome.length <= MAX_TEXT_CHARS &&
  (pair.Valore.length <= MAX_TEXT_CHARS || pair.Nome === largeValue);

/**
 * `pairs` is null when `Informazioni` is not a list of { Nome, Valore } texts of the ordinary
 * length (only `largeValue`'s value may be longer).
 */
export function readFormBody(text: string, largeValue?: string): FormBody {
  const parsed = parseJson(text);
  const body = parsed.ok ? asObject(parsed.value) : null;
  if (!body) return { kind: "malformed" };
  const list = body.Informazioni;
  const pairs =
    Array.isArray(list) && list.every((pair) => isPair(pair) && fits(pair, largeValue))
      ? list.map(({ Nome, Valore }) => ({ Nome, Valore }))
      : null;
  return { kind: "parsed", token: body.Token, pairs };
}

export class PairLookup {
  constructor(readonly pairs: readonly InformationPair[]) {}

  /** The first value given under a name, trimmed; null when absent or blank. */
  value(name: string): string | null {
    const pair = this.pairs.find((candidate) => candidate.Nome === name);
    const value = pair?.Valore.trim() ?? "";
    return value === "" ? null : value;
  }
}
