/*
 * Exercises the worker transport from both ends. The page side runs against a worker driven by
 * hand and a fake fallback, so a test chooses when replies, failures and aborts come and sees
 * which way each request went. The worker's script is then run by itself in a Node vm context with
 * `fetch` replaced, and the messages it posts are checked. The two halves meet only in those
 * messages: a request or an abort under an id, answered by a status with text or by an error.
 */
import vm from "node:vm";

import { createFakeHttpTextTransport } from "../fake";
import {
  createWorkerTextTransport,
  WORKER_SOURCE,
  workerSource,
  type WorkerLike,
  type WorkerRequest,
} from "../workerTransport";
import { flushPendingWork } from "@/testing/flushPendingWork";

/** A worker the test answers by hand. */
function fakeWorker() {
  // The transport puts its handlers on this object, and the tests call them as a browser would.
  // Until a handler is set, the optional calls do nothing.
  const worker = {
    posted: [] as WorkerRequest[],
    terminated: false,
    onmessage: null as WorkerLike["onmessage"],
    onerror: null as WorkerLike["onerror"],
    postMessage(message: WorkerRequest) {
      worker.posted.push(message);
    },
    terminate() {
      worker.terminated = true;
    },
    // Takes `unknown` so that a test can also send what no proper worker would.
    reply(data: unknown) {
      worker.onmessage?.({ data });
    },
  };
  return worker;
}

/**
 * A `createWorker` passed in takes the place of the fake one; the returned `worker` is then
 * connected to nothing.
 */
function setup(createWorker?: () => WorkerLike) {
  const worker = fakeWorker();
  // The "page:" prefix shows in the answer itself that the request went through the fallback.
  const fallback = createFakeHttpTextTransport((url) => ({ status: 200, text: `page:${url}` }));
  const create = jest.fn(createWorker ?? (() => worker));
  const transport = createWorkerTextTransport({
    createWorker: create,
    fallback,
    baseHref: () => "http://127.0.0.1:8081/app/",
  });
  return { worker, fallback, create, transport };
}

const GET = { method: "GET", headers: { "Content-Type": "application/json" } } as const;

describe("worker text transport", () => {
  test("a GET travels through the worker, with an absolute address and its headers", async () => {
    const { worker, fallback, transport } = setup();
    const answer = transport.request("http://127.0.0.1:9/api/Cataloghi/GetProdotti", GET);
    // The leading slash replaces the whole path of the base address, so "/app/" does not appear in
    // the posted URL.
    const relative = transport.request("/api/Corsi/GetCorsi", GET);
    // Nothing is awaited before this check, so starting the worker and posting both messages must
    // happen inside the `request` calls. The ids count up from 1 and are what ties a reply to its
    // request.
    expect(worker.posted).toEqual([
      { id: 1, url: "http://127.0.0.1:9/api/Cataloghi/GetProdotti", headers: GET.headers },
      { id: 2, url: "http://127.0.0.1:8081/api/Corsi/GetCorsi", headers: GET.headers },
    ]);
    // Answers may come back in any order; each settles its own request.
    worker.reply({ id: 2, status: 404, text: "{}" });
    worker.reply({ id: 1, status: 200, text: "[1]" });
    await expect(answer).resolves.toEqual({ status: 200, text: "[1]" });
    // An HTTP error status is still an answer: the promise resolves and the caller judges the
    // status.
    await expect(relative).resolves.toEqual({ status: 404, text: "{}" });
    expect(fallback.sent).toEqual([]);
  });

  test("a POST stays on the page and starts no worker", async () => {
    const { create, fallback, transport } = setup();
    const init = { method: "POST", headers: {}, body: '{"Password":"x"}' } as const;
    await expect(transport.request("http://h/api/Utente/Login", init)).resolves.toEqual({
      status: 200,
      text: "page:http://h/api/Utente/Login",
    });
    expect(fallback.sent).toEqual([{ url: "http://h/api/Utente/Login", init }]);
    // The method is looked at before a worker is created, so a page that only posts never starts
    // one.
    expect(create).not.toHaveBeenCalled();
  });

  test("a transfer the worker reports as failed rejects like fetch", async () => {
    const { worker, transport } = setup();
    const answer = transport.request("http://h/a", GET);
    worker.reply({ id: 1, error: "Failed to fetch" });
    await expect(answer).rejects.toThrow(new TypeError("Failed to fetch"));
  });

  test("replies of the wrong shape or for no request are ignored", async () => {
    const { worker, transport } = setup();
    const answer = transport.request("http://h/a", GET);
    // Each entry is wrong in its own way: no object, a string, an id of the wrong type, a reply to
    // the open request without its text, and a complete reply to an id never given out. If the
    // fourth were accepted, request 1 would settle without text and the good reply below would
    // come too late.
    for (const junk of [
      null,
      "text",
      { id: "1" },
      { id: 1, status: 200 },
      { id: 7, status: 200, text: "" },
    ]) {
      worker.reply(junk);
    }
    worker.reply({ id: 1, status: 200, text: "ok" });
    await expect(answer).resolves.toEqual({ status: 200, text: "ok" });
  });

  test("when the worker fails, its open requests and all later ones go through the page", async () => {
    const { worker, fallback, create, transport } = setup();
    const first = transport.request("http://h/a", GET);
    const second = transport.request("http://h/b", GET);
    // Both requests are still unanswered here. The transport must have kept their address and
    // options to be able to send them again through the fallback.
    worker.onerror?.(new Event("error"));
    await expect(first).resolves.toEqual({ status: 200, text: "page:http://h/a" });
    await expect(second).resolves.toEqual({ status: 200, text: "page:http://h/b" });
    expect(worker.terminated).toBe(true);
    // A late reply from the dead worker changes nothing.
    worker.reply({ id: 1, status: 500, text: "late" });
    await expect(transport.request("http://h/c", GET)).resolves.toEqual({
      status: 200,
      text: "page:http://h/c",
    });
    // Exactly three entries, in the order of the calls: the open requests are sent again once
    // each, and the late reply causes no further sending.
    expect(fallback.sent.map((request) => request.url)).toEqual([
      "http://h/a",
      "http://h/b",
      "http://h/c",
    ]);
    // The failure is remembered; the third request does not try to start another worker.
    expect(create).toHaveBeenCalledTimes(1);
  });

  test("an aborted GET is given up in the worker and rejects, and a failing worker sends it nowhere", async () => {
    const { worker, fallback, transport } = setup();
    const controller = new AbortController();
    const aborted = transport.request("http://h/a", { ...GET, signal: controller.signal });
    const open = transport.request("http://h/b", GET);
    const reason = new Error("limit");
    controller.abort(reason);
    // `toBe` asks for the very reason given to `abort`. The fake worker never answers the abort,
    // so the rejection cannot wait for a reply.
    await expect(aborted).rejects.toBe(reason);
    expect(worker.posted).toEqual([
      { id: 1, url: "http://h/a", headers: GET.headers },
      { id: 2, url: "http://h/b", headers: GET.headers },
      { id: 1, abort: true },
    ]);
    worker.onerror?.(new Event("error"));
    await expect(open).resolves.toEqual({ status: 200, text: "page:http://h/b" });
    // An aborted request must leave the list of open ones at once, or the worker's failure would
    // send it again through the page.
    expect(fallback.sent.map((request) => request.url)).toEqual(["http://h/b"]);
  });

  test("where no worker can start, requests go through the page", async () => {
    const { fallback, create, transport } = setup(() => {
      throw new Error("blocked by policy");
    });
    // The error from creating the worker must not escape from here; the request below then goes
    // straight to the fallback without a second attempt.
    transport.warmUp();
    await expect(transport.request("http://h/a", GET)).resolves.toEqual({
      status: 200,
      text: "page:http://h/a",
    });
    expect(fallback.sent).toHaveLength(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  test("warming up starts the worker once, before any request", () => {
    const { create, transport } = setup();
    transport.warmUp();
    transport.warmUp();
    // No reply is sent, so this promise stays pending and is deliberately not awaited.
    void transport.request("http://h/a", GET);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe("the worker's own script", () => {
  /** Runs the script in a context of its own with `fetch` replaced, and sends it one request. */
  function runWorker(
    fetchImpl: (url: string, init: RequestInit) => Promise<unknown>,
    source = WORKER_SOURCE,
  ) {
    const posted: unknown[] = [];
    // A new vm context has the language's built-ins but no web APIs, so `fetch`, `postMessage`,
    // the abort controller and the text coders have to be handed in. If the script comes to use
    // another worker global, it must be added here too.
    const context = vm.createContext({
      fetch: fetchImpl,
      postMessage: (data: unknown) => posted.push(data),
      String,
      Number,
      Promise,
      AbortController,
      TextEncoder,
      TextDecoder,
    });
    vm.runInContext(source, context);
    // A global the script sets appears as a property of the context object, so the handler can be
    // read only after the script has run.
    const onmessage = context.onmessage as (event: { data: WorkerRequest }) => void;
    return {
      posted,
      send: (request: WorkerRequest) => onmessage({ data: request }),
    };
  }

  test("fetches with the given headers and posts the status and the whole text back", async () => {
    // This answer offers only a status and `text()`, with neither headers nor a body stream, so
    // the script must manage without both.
    const fetchImpl = jest.fn(async () => ({ status: 201, text: async () => "é [1]" }));
    const { posted, send } = runWorker(fetchImpl);
    send({ id: 4, url: "http://h/a", headers: { Accept: "application/json" } });
    await flushPendingWork();
    expect(fetchImpl).toHaveBeenCalledWith("http://h/a", {
      method: "GET",
      headers: { Accept: "application/json" },
      signal: expect.objectContaining({ aborted: false }),
    });
    expect(posted).toEqual([{ id: 4, status: 201, text: "é [1]" }]);
  });

  test("an abort for a request under way aborts its fetch; one for a finished request does nothing", async () => {
    const signals: AbortSignal[] = [];
    // This fetch never answers; an abort is the only thing that settles it.
    const fetchImpl = (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => {
        const signal = init.signal as AbortSignal;
        signals.push(signal);
        signal.addEventListener("abort", () => reject(new Error("The user aborted a request.")));
      });
    const { posted, send } = runWorker(fetchImpl);
    send({ id: 1, url: "http://h/a", headers: {} });
    send({ id: 2, url: "http://h/b", headers: {} });
    send({ id: 1, abort: true });
    await flushPendingWork();
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    expect(posted).toEqual([{ id: 1, error: "The user aborted a request." }]);
    send({ id: 1, abort: true });
    send({ id: 7, abort: true });
    // The length matters as well: an abort for an unknown id must not be taken for a new request,
    // which would add a third signal.
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
  });

  test.each([
    ["the request fails", async () => Promise.reject(new TypeError("Failed to fetch"))],
    [
      "the body breaks off",
      async () => ({
        status: 200,
        // The status has already arrived as 200 when the body fails, yet the request must end in a
        // single error message and not in a partial answer.
        text: async () => Promise.reject(new TypeError("network error")),
      }),
    ],
  ])("posts an error when %s", async (_case, fetchImpl) => {
    const { posted, send } = runWorker(fetchImpl);
    send({ id: 1, url: "http://h/a", headers: {} });
    await flushPendingWork();
    expect(posted).toEqual([
      { id: 1, error: expect.stringMatching(/Failed to fetch|network error/) },
    ]);
  });

  describe("holds no answer past its limit", () => {
    const LIMIT = 16;
    /** A response of `chunks` as a browser streams it; records the pulls and the abort. */
    function streamed(chunks: string[], headers: Record<string, string> = {}) {
      const seen = { pulled: 0, aborted: false };
      const fetchImpl = async (_url: string, init: RequestInit) => {
        // Notes an abort of the signal the script itself passed to `fetch`, which is how the test
        // sees the transfer being stopped.
        init.signal?.addEventListener("abort", () => {
          seen.aborted = true;
        });
        const body = new ReadableStream<Uint8Array>({
          pull(controller) {
            const chunk = chunks[seen.pulled];
            seen.pulled += 1;
            if (chunk === undefined) controller.close();
            else controller.enqueue(new TextEncoder().encode(chunk));
          },
        });
        return new Response(body, { status: 200, headers });
      };
      // The script is built anew with the small limit, so a few bytes are enough to pass it.
      return { seen, ...runWorker(fetchImpl, workerSource(LIMIT)) };
    }

    // The last number is the most pulls allowed. The announced case gets 1, the stream's own first
    // pull; the other gets 4, three chunks of 8 bytes to pass 16 and one that may be queued.
    test.each([
      ["announced past it", ["[1]"], { "Content-Length": String(LIMIT + 1) }, 1],
      ["running past it unannounced", Array.from({ length: 100 }, () => "12345678"), {}, 4],
    ])(
      "an answer %s is aborted there and posted as an error",
      async (_case, chunks, headers, pulls) => {
        const { seen, posted, send } = streamed(chunks, headers);
        send({ id: 3, url: "http://h/a", headers: {} });
        await flushPendingWork();
        expect(posted).toEqual([{ id: 3, error: `The answer is larger than ${LIMIT} bytes.` }]);
        expect(seen.aborted).toBe(true);
        expect(seen.pulled).toBeLessThanOrEqual(pulls);
      },
    );

    test("an answer within it is posted whole", async () => {
      // Six bytes and four make 10, within the limit of 16.
      const { posted, send } = streamed(['["caff', 'è"]']);
      send({ id: 5, url: "http://h/a", headers: {} });
      await flushPendingWork();
      expect(posted).toEqual([{ id: 5, status: 200, text: '["caffè"]' }]);
    });
  });
});
