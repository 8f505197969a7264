import type { BodyLimits } from "./limits";

export interface JsonReply {
  status: number;
  body: unknown;
}

export interface Route {
  method: "GET" | "POST" | "DELETE";
  /** What a POST body may carry; the ordinary limits when absent. */
  limits?: BodyLimits;
  /**
   * For a body allowed past the ordinary limit: whether the `Token` the body opens with may send
   * the rest. Asked before more than the ordinary limit is read; a refusal is answered 403.
   */
  admitsToken?: (token: string) => boolean;
  /**
   * Receives the request body text (GET and DELETE routes get the empty text) and the client's
   * address as the socket gives it (no forwarding header is trusted).
   */
  handle(body: string, client: string): Promise<JsonReply>;
}

/** Keyed by path; a path has one route per method. */
export type RouteTable = Map<string, Route[]>;

export function addRoute(table: RouteTable, path: string, route: Route): void {
  table.set(path, [...(table.get(path) ?? []), route]);
}
