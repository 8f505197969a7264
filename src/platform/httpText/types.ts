/** A finished HTTP exchange: the status and the body decoded as text. */
export interface TextAnswer {
  status: number;
  text: string;
}

/** What a request needs: the method, the headers and, for a POST, the body text. */
export interface TextRequestInit {
  method: "GET" | "POST";
  headers: Record<string, string>;
  body?: string;
  /** Aborts the transfer: the request is cancelled and the promise rejects with its reason. */
  signal?: AbortSignal;
}

export interface HttpTextTransport {
  /**
   * Sends the request and reads the whole body as text. Rejects, as `fetch` does, when the
   * request cannot be sent or the connection drops before the body is complete, and with an
   * `AnswerTooLargeError` when the body passes `answerSizeLimitBytes`, reading no further.
   */
  request(url: string, init: TextRequestInit): Promise<TextAnswer>;
}
