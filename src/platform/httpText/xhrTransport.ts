import { AnswerTooLargeError, announcedTooLarge, utf8Length } from "./answerSize";
import type { HttpTextTransport } from "./types";

/** The part of XMLHttpRequest the transport uses. */
export type TextRequest = Pick<
  XMLHttpRequest,
  | "open"
  | "setRequestHeader"
  | "send"
  | "abort"
  | "getResponseHeader"
  | "readyState"
  | "status"
  | "responseText"
  | "onreadystatechange"
  | "onprogress"
  | "onload"
  | "onerror"
  | "ontimeout"
>;

const HEADERS_RECEIVED = 2;

const abortReason = (signal: AbortSignal): unknown =>
  signal.reason ?? new DOMException("The request was aborted.", "AbortError");

/**
 * Text requests over XMLHttpRequest, which reports the body as it arrives, so an answer
 * larger than `limit` bytes is stopped there (React Native's fetch hands the body over only
 * once all of it has come). The text is counted: Android reports no byte progress.
 */
export function createXhrTextTransport(deps: {
  createRequest(): TextRequest;
  limit: number;
}): HttpTextTransport {
  return {
    request(url, init) {
      const { signal } = init;
      if (signal?.aborted) return Promise.reject(abortReason(signal));
      return new Promise((resolve, reject) => {
        const xhr = deps.createRequest();
        let settled = false;
        let counted = 0;
        let received = 0;
        const finish = (settle: () => void) => {
          if (settled) return;
          settled = true;
          signal?.removeEventListener("abort", onAbort);
          settle();
        };
        const stop = (error: unknown) =>
          finish(() => {
            xhr.abort();
            reject(error);
          });
        const onAbort = () => stop(abortReason(signal as AbortSignal));
        const count = () => {
          const text = xhr.responseText;
          received += utf8Length(text.slice(counted));
          counted = text.length;
          if (received > deps.limit) stop(new AnswerTooLargeError(deps.limit));
        };
        xhr.onreadystatechange = () => {
          if (xhr.readyState !== HEADERS_RECEIVED) return;
          if (announcedTooLarge(xhr.getResponseHeader("Content-Length"), deps.limit)) {
            stop(new AnswerTooLargeError(deps.limit));
          }
        };
        xhr.onprogress = count;
        xhr.onload = () => {
          count();
          finish(() => resolve({ status: xhr.status, text: xhr.responseText }));
        };
        xhr.onerror = () => finish(() => reject(new TypeError("Network request failed")));
        xhr.ontimeout = xhr.onerror;
        xhr.open(init.method, url, true);
        for (const [name, value] of Object.entries(init.headers)) {
          xhr.setRequestHeader(name, value);
        }
        signal?.addEventListener("abort", onAbort);
        xhr.send(init.body ?? null);
      });
    },
  };
}
