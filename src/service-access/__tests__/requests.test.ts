/*
 * Checks the two request styles against injected fetch functions, so no call here reaches the
 * network. Both styles share one path: build the request, read the whole answer as text under a
 * size and a time limit, then parse it as JSON. They part only at the end, where the envelope
 * style turns a problem into the shared requestFailure value and the direct style rejects with the
 * error. The time limit tests run on fake timers and move the clock by hand to either side of the
 * limit.
 */
import { loginHeaders } from "../ApiConfig";
import {
  requestDirect,
  requestEnvelope,
  requestFailure,
  statusOf,
  type FetchLike,
} from "../requests";
import { answerSizeLimitBytes, transferTimeLimitMs } from "@/foundation/settings";
import { AnswerTooLargeError } from "@/platform/httpText/answerSize";
import { TransferTimeLimitError } from "@/foundation/transferTimeLimit";

/**
 * The Response is made inside the function because a body can be read only once; each call gets a
 * fresh one.
 */
function answer(status: number, body: string): FetchLike {
  return jest.fn(async () => new Response(body, { status }));
}

const base = { baseUrl: "http://127.0.0.1:9" };

describe("envelope requests", () => {
  // Whether the body parses decides the outcome, not the status: a 404 with JSON is an envelope,
  // while a 404 with HTML is a failure. The empty body fails even with 200, since JSON.parse
  // rejects an empty text.
  test.each<[string, number, string, unknown]>([
    ["a 200 with JSON", 200, '{"a":1}', { StatusCode: 200, Content: { a: 1 } }],
    [
      "a 404 with a JSON body",
      404,
      '{"Message":"nulla"}',
      { StatusCode: 404, Content: { Message: "nulla" } },
    ],
    ["a 404 with a body that is not JSON", 404, "<html>Not found</html>", requestFailure],
    ["a 500 with a body that is not JSON", 500, "boom", requestFailure],
    ["an empty body", 200, "", requestFailure],
  ])("%s", async (_, status, body, expected) => {
    const result = await requestEnvelope("/api/Cataloghi/GetProdotti", "GET", undefined, {
      ...base,
      fetchImpl: answer(status, body),
    });
    expect(result).toEqual(expected);
  });

  test("a transport failure completes with the failure value, which has no status", async () => {
    const fetchImpl: FetchLike = async () => {
      throw new TypeError("Failed to fetch");
    };
    const result = await requestEnvelope("/api/Corsi/GetCorsi", "GET", undefined, {
      ...base,
      fetchImpl,
    });
    // Identity, not just equal shape: callers receive the one frozen failure object.
    expect(result).toBe(requestFailure);
    expect(statusOf(result)).toBeUndefined();
  });

  test("GET sends no body and POST sends the JSON record with the JSON content type", async () => {
    const fetchImpl = jest.fn<Promise<Response>, Parameters<FetchLike>>(
      async () => new Response("{}", { status: 200 }),
    );
    await requestEnvelope("/api/Servizi/GetTipologiaEdificio", "GET", undefined, {
      ...base,
      fetchImpl,
    });
    await requestEnvelope(
      "/api/Servizi/GetConsulenti",
      "POST",
      { Token: "t" },
      { ...base, fetchImpl },
    );
    expect(fetchImpl.mock.calls[0][0]).toBe("http://127.0.0.1:9/api/Servizi/GetTipologiaEdificio");
    // No headers were passed in the options, so these come from ApiConfig. The body key is left
    // out for GET, as fetch refuses a GET that has a body.
    expect(fetchImpl.mock.calls[0][1]).toEqual({
      method: "GET",
      headers: { "Content-Type": "application/json" },
      signal: expect.any(AbortSignal),
    });
    expect(fetchImpl.mock.calls[1][1]).toEqual({
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: '{"Token":"t"}',
      signal: expect.any(AbortSignal),
    });
  });
});

describe("direct requests", () => {
  test("the decoded body is returned whatever the status", async () => {
    // The direct style drops the status, so a caller learns of the refusal from the body's own
    // fields.
    const body = { logged: false, Message: "Credenziali errate" };
    await expect(
      requestDirect(
        "/api/Utente/Login",
        "POST",
        {},
        { ...base, fetchImpl: answer(401, JSON.stringify(body)) },
      ),
    ).resolves.toEqual(body);
  });

  test("a body that is not JSON fails the call", async () => {
    await expect(
      requestDirect("/api/Utente/Login", "POST", {}, { ...base, fetchImpl: answer(200, "<html>") }),
    ).rejects.toThrow();
  });

  test("the login headers ask for JSON both ways", async () => {
    const fetchImpl = jest.fn<Promise<Response>, Parameters<FetchLike>>(
      async () => new Response("{}", { status: 200 }),
    );
    // Headers given in the options replace the configured ones as a whole; they are not merged,
    // which is why the login set has to name Content-Type itself.
    await requestDirect(
      "/api/Utente/Login",
      "POST",
      { Username: "a", Password: "b" },
      {
        ...base,
        fetchImpl,
        headers: loginHeaders,
      },
    );
    expect(fetchImpl.mock.calls[0][1]?.headers).toEqual({
      Accept: "application/json",
      "Content-Type": "application/json",
    });
  });
});

describe("an answer past the size limit", () => {
  /** A body of `size` bytes, streamed in megabytes; counts what was pulled. */
  function hugeAnswer(size: number, announce: boolean) {
    const seen = { pulledBytes: 0 };
    const megabyte = new Uint8Array(1024 * 1024).fill(0x20);
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // The size check comes before the count, so the stream closes on the first pull after
        // `size` bytes have been handed out.
        if (seen.pulledBytes >= size) return controller.close();
        seen.pulledBytes += megabyte.byteLength;
        controller.enqueue(megabyte);
      },
    });
    // With the header the size is known before any of the body is read; without it, only counting
    // the bytes can reveal it.
    const headers: Record<string, string> = announce ? { "Content-Length": String(size) } : {};
    const fetchImpl: FetchLike = async () => new Response(body, { status: 200, headers });
    return { seen, fetchImpl };
  }

  test.each([
    ["announced", true],
    ["unannounced", false],
  ])("%s, is a failure, read no further than the limit", async (_case, announce) => {
    const envelope = hugeAnswer(answerSizeLimitBytes * 2, announce);
    const options = { ...base, fetchImpl: envelope.fetchImpl };
    await expect(
      requestEnvelope("/api/Cataloghi/GetProdotti", "GET", undefined, options),
    ).resolves.toBe(requestFailure);
    // At most a chunk past the limit, and one the stream had queued.
    expect(envelope.seen.pulledBytes).toBeLessThanOrEqual(answerSizeLimitBytes + 2 * 1024 * 1024);
    // A second answer is needed because the first stream has already been consumed.
    const direct = hugeAnswer(answerSizeLimitBytes * 2, announce);
    await expect(
      requestDirect("/api/Utente/Login", "POST", {}, { ...base, fetchImpl: direct.fetchImpl }),
    ).rejects.toBeInstanceOf(AnswerTooLargeError);
  });

  test("an answer of the limit's size exactly is read", async () => {
    // JSON.stringify adds two quotes, so limit - 2 letters give a text of exactly the limit. Each
    // x is one byte in UTF-8, so characters and bytes agree.
    const text = JSON.stringify("x".repeat(answerSizeLimitBytes - 2));
    const fetchImpl: FetchLike = async () => new Response(text, { status: 200 });
    await expect(
      requestEnvelope("/api/Cataloghi/GetProdotti", "GET", undefined, { ...base, fetchImpl }),
    ).resolves.toMatchObject({ StatusCode: 200 });
  });
});

describe("the request time limit", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A fetch whose answer never comes, and one whose body never ends. */
  const hungFetches: [string, FetchLike][] = [
    ["no answer", () => new Promise<Response>(() => undefined)],
    [
      "a body that never ends",
      async () =>
        ({
          status: 200,
          headers: new Headers(),
          body: null,
          // The status and headers have arrived but the text never does, so the limit has to span
          // the reading of the body as well as the fetch.
          text: () => new Promise<string>(() => undefined),
        }) as unknown as Response,
    ],
  ];

  test.each(hungFetches)(
    "an envelope call with %s completes with the failure value after 60 s, not before",
    async (_, fetchImpl) => {
      let result: unknown = "pending";
      // Not awaited: the promise settles only once the fake clock moves, so awaiting it here would
      // hang the test.
      void requestEnvelope(
        "/api/Servizi/RichiediCampionatura",
        "POST",
        { Token: "t" },
        {
          ...base,
          fetchImpl,
        },
      ).then((value) => (result = value));
      // The async variant also lets pending promise callbacks run, so `result` is up to date when
      // it is checked. One millisecond short of the limit it must still be pending.
      await jest.advanceTimersByTimeAsync(transferTimeLimitMs - 1);
      expect(result).toBe("pending");
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBe(requestFailure);
    },
  );

  test.each(hungFetches)("a direct call with %s rejects after 60 s", async (_, fetchImpl) => {
    let outcome: unknown = "pending";
    // Both handlers are attached at once, so the rejection is already handled when the clock
    // reaches the limit, and a wrongly resolved call would show as "resolved".
    requestDirect("/api/Utente/Login", "POST", {}, { ...base, fetchImpl }).then(
      () => (outcome = "resolved"),
      (error: unknown) => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(transferTimeLimitMs - 1);
    expect(outcome).toBe("pending");
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(TransferTimeLimitError);
  });

  test("at the limit the request is aborted, and nothing sends it again", async () => {
    const signals: AbortSignal[] = [];
    // Unlike the hung fetches above, this one heeds its signal: it rejects with the abort reason,
    // as a real fetch does.
    const fetchImpl = jest.fn<Promise<Response>, [string, RequestInit?]>(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          const signal = init?.signal as AbortSignal;
          signals.push(signal);
          signal.addEventListener("abort", () => reject(signal.reason));
        }),
    );
    const result = requestEnvelope(
      "/api/Servizi/RichiediRelazioneTecnica",
      "POST",
      {},
      {
        ...base,
        fetchImpl,
      },
    );
    await jest.advanceTimersByTimeAsync(transferTimeLimitMs - 1);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(requestFailure);
    expect(signals[0].aborted).toBe(true);
    expect(signals[0].reason).toBeInstanceOf(TransferTimeLimitError);
    // Ten more limits go by, so a repeat scheduled on a timer would have shown up in the call
    // count.
    await jest.advanceTimersByTimeAsync(10 * transferTimeLimitMs);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  test("an answer in time leaves no timer behind", async () => {
    const result = await requestEnvelope("/api/Corsi/GetCorsi", "GET", undefined, {
      ...base,
      fetchImpl: answer(200, "[]"),
    });
    expect(result).toEqual({ StatusCode: 200, Content: [] });
    // Under fake timers this counts the timers still pending, so the limit's own timer must have
    // been cleared when the answer came.
    expect(jest.getTimerCount()).toBe(0);
  });
});
