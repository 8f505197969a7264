export type JsonObject = Record<string, unknown>;

export function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export function asObject(value: unknown): JsonObject | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : null;
}

/** A text field, or the empty text when it is absent or not a text. */
export function textField(body: JsonObject, name: string): string {
  const value = body[name];
  return typeof value === "string" ? value : "";
}
