import type { ServerResponse } from "node:http";

export type LogLine = (line: string) => void;

/** Method, path, status and time only: no query, header or body ever reaches the log. */
export function logWhenDone(
  response: ServerResponse,
  method: string,
  path: string,
  log: LogLine,
): void {
  const started = process.hrtime.bigint();
  const printable = path.replace(/[^\x20-\x7e]/g, "?").slice(0, 200);
  response.on("close", () => {
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    const status = response.writableFinished ? String(response.statusCode) : "interrotta";
    log(`${method} ${printable} ${status} ${ms.toFixed(1)}ms`);
  });
}
