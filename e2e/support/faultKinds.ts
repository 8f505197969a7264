// The kinds of broken answer the fault journeys send, and small steps to wait for them.
import type { Page } from "playwright-core";

import { backendControl, type Fault } from "./backendControl";
import { backendUrl } from "./browser";

export type FaultSpec = Omit<Fault, "path">;

// The browser sends a request again on a kept-alive connection that drops, so a drop is
// installed for many hits and cleared once the request has settled.
const DROP_HITS = 20;

/** Broken answers every endpoint must survive, by name. */
export const FAULTS = {
  serverErrorJson: { status: 500, body: JSON.stringify({ Message: "Errore interno del server" }) },
  serverErrorPage: { status: 500, nonJson: true },
  notFoundPage: { status: 404, nonJson: true },
  okNotJson: { nonJson: true },
  okNull: { body: "null" },
  okEmptyObject: { body: "{}" },
  okText: { body: JSON.stringify("risposta inattesa") },
  dropped: { drop: true, times: DROP_HITS },
} satisfies Record<string, FaultSpec>;

export type FaultName = keyof typeof FAULTS;

/** What the backend sends back for `name`, or a body of the wrong field types. */
export function faultFor(name: FaultName | "wrongTypes", wrongTypes: unknown): FaultSpec {
  if (name === "wrongTypes") return { body: JSON.stringify(wrongTypes) };
  return FAULTS[name];
}

/** Installs the fault on each path, once (a drop a few times, see above). */
export async function injectEach(paths: readonly string[], fault: FaultSpec): Promise<void> {
  for (const path of paths) await backendControl.injectFault({ times: 1, ...fault, path });
}

/**
 * Resolves once every path has been answered or has failed, as the page saw it. Set it up
 * before the action that sends the requests.
 */
export function settled(page: Page, paths: readonly string[]): Promise<void> {
  const waiting = new Set(paths.map((path) => `${backendUrl()}${path}`));
  return new Promise((resolve) => {
    const done = (url: string) => {
      if (!waiting.delete(url)) return;
      if (waiting.size > 0) return;
      page.off("requestfinished", onRequest);
      page.off("requestfailed", onRequest);
      resolve();
    };
    const onRequest = (request: { url(): string }) => done(request.url());
    page.on("requestfinished", onRequest);
    page.on("requestfailed", onRequest);
  });
}
