import { backendUrl } from "./browser";

export interface Fault {
  path: string;
  status?: number;
  body?: string;
  nonJson?: boolean;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

async function call(method: string, pathname: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${backendUrl()}${pathname}`, {
    method,
    headers: body === undefined ? undefined : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${pathname} answered ${response.status}`);
  return response;
}

export const backendControl = {
  reset: () => call("POST", "/__test__/reset"),
  injectFault: (fault: Fault) => call("POST", "/__test__/faults", fault),
  clearFaults: () => call("DELETE", "/__test__/faults"),
  requests: async (): Promise<unknown[]> => (await call("GET", "/__test__/requests")).json(),
  outbox: async (): Promise<unknown[]> => (await call("GET", "/__test__/outbox")).json(),
};
