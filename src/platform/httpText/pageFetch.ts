import { answerSizeLimitBytes } from "@/foundation/settings";

import { readBoundedText } from "./answerSize";
import type { HttpTextTransport } from "./types";

/** The platform's own `fetch`, read at call time so tests can replace it. */
export const pageFetchTransport = {
  async request(url, init) {
    const response = await fetch(url, init);
    return { status: response.status, text: await readBoundedText(response, answerSizeLimitBytes) };
  },
} satisfies HttpTextTransport;
