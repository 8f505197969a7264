// Every journey runs under the web server's Content-Security-Policy; a violation anywhere
// (page, frame or worker) fails the test that was running when it happened.
import { after, afterEach } from "node:test";

import type { BrowserContext, ConsoleMessage } from "playwright-core";

const BINDING = "__orvantaCspViolation";

// Plain text: functions handed to the page from tsx carry a helper the page lacks.
const LISTENER_SCRIPT = `(() => {
  const report = (event) => {
    const send = globalThis.${BINDING};
    if (typeof send !== "function") return;
    send([event.effectiveDirective, event.blockedURI, event.sourceFile, event.lineNumber].join(" | "));
  };
  globalThis.addEventListener("securitypolicyviolation", report, true);
})()`;

// Chromium also prints each refusal, workers' included, as a console error.
const CONSOLE_REFUSAL = /violates the following Content Security Policy directive/;

const pending: string[] = [];

/** Violations seen so far in this journey file and not yet failed on. */
export function pendingViolations(): readonly string[] {
  return pending;
}

/** Starts watching a fresh context; call before its first page opens. */
export async function watchContentSecurityPolicy(
  context: BrowserContext,
  onViolation: (description: string) => void,
): Promise<void> {
  const record = (description: string) => {
    const line = `Content-Security-Policy violation: ${description}`;
    pending.push(line);
    onViolation(line);
  };
  await context.exposeBinding(BINDING, (_source, description: unknown) =>
    record(String(description)),
  );
  await context.addInitScript({ content: LISTENER_SCRIPT });
  context.on("console", (message: ConsoleMessage) => {
    if (message.type() === "error" && CONSOLE_REFUSAL.test(message.text())) {
      record(message.text());
    }
  });
}

function failOnViolations(): void {
  if (pending.length === 0) return;
  const seen = pending.splice(0);
  throw new Error(seen.join("\n"));
}

afterEach(failOnViolations);
after(failOnViolations);
