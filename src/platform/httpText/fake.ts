import type { HttpTextTransport, TextAnswer, TextRequestInit } from "./types";

export interface FakeHttpTextTransport extends HttpTextTransport {
  sent: { url: string; init: TextRequestInit }[];
}

/** Answers every request with `answer`; a thrown error stands for a failed transfer. */
export function createFakeHttpTextTransport(
  answer: (url: string, init: TextRequestInit) => TextAnswer | Promise<TextAnswer>,
): FakeHttpTextTransport {
  const transport: FakeHttpTextTransport = {
    sent: [],
    async request(url, init) {
      transport.sent.push({ url, init });
      return answer(url, init);
    },
  };
  return transport;
}
