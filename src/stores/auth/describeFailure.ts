const REDACTED = "[redacted]";

/**
 * A failure as one log text that carries no credential. A JSON parse error
 * quotes the start of the body it refused, which may hold anything the server
 * sent, so only its kind is kept; known secrets are masked in any other text.
 */
export function describeFailure(failure: unknown, secrets: readonly (string | null)[]): string {
  if (failure instanceof SyntaxError) return "SyntaxError: the answer is not JSON";
  const text = failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
  return secrets.reduce<string>(
    (masked, secret) => (secret ? masked.split(secret).join(REDACTED) : masked),
    text,
  );
}
