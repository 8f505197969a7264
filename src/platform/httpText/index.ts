import { answerSizeLimitBytes } from "@/foundation/settings";

import { createXhrTextTransport } from "./xhrTransport";

export type { HttpTextTransport, TextAnswer, TextRequestInit } from "./types";

// XMLHttpRequest, not fetch: only it reports the body while it arrives, so an answer past
// the size limit stops there. React Native reads bodies off the JavaScript thread already.
export const httpTextTransport = createXhrTextTransport({
  createRequest: () => new XMLHttpRequest(),
  limit: answerSizeLimitBytes,
});
