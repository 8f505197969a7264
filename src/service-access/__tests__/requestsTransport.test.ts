/*
 * Checks the route taken when the options hold no fetchImpl: requests then go through
 * httpTextTransport, replaced here by a recording fake. Each test sets mockAnswer to choose the
 * reply, and the fake's `sent` list shows what left.
 */
import { createFakeHttpTextTransport } from "@/platform/httpText/fake";
import type { TextAnswer, TextRequestInit } from "@/platform/httpText/types";
import { requestDirect, requestEnvelope, requestFailure } from "../requests";

let mockAnswer: (url: string, init: TextRequestInit) => TextAnswer = () => ({
  status: 200,
  text: "{}",
});
/**
 * The arrow function looks mockAnswer up at each request, so a test can reassign it; passing
 * mockAnswer itself would fix the first reply for good.
 */
const mockTransport = createFakeHttpTextTransport((url, init) => mockAnswer(url, init));

// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with mock. The getter puts off reading mockTransport until a request needs it, when the
// constant has been set.
jest.mock("@/platform/httpText", () => ({
  get httpTextTransport() {
    return mockTransport;
  },
}));

beforeEach(() => {
  // Empties the fake's own array in place, so requests of an earlier test are not counted.
  mockTransport.sent.length = 0;
});

describe("requests without a fetch of their own", () => {
  test("go through the platform's text mockTransport, GET without a body, POST with the JSON", async () => {
    mockAnswer = () => ({ status: 200, text: '{"a":1}' });
    const base = { baseUrl: "http://127.0.0.1:9", headers: { "Content-Type": "application/json" } };
    await expect(
      requestEnvelope("/api/Cataloghi/GetProdotti", "GET", undefined, base),
    ).resolves.toEqual({ StatusCode: 200, Content: { a: 1 } });
    await expect(requestDirect("/api/Utente/Login", "POST", { Email: "e" }, base)).resolves.toEqual(
      {
        a: 1,
      },
    );
    expect(mockTransport.sent).toEqual([
      {
        url: "http://127.0.0.1:9/api/Cataloghi/GetProdotti",
        init: { method: "GET", headers: base.headers, signal: expect.any(AbortSignal) },
      },
      {
        url: "http://127.0.0.1:9/api/Utente/Login",
        init: {
          method: "POST",
          headers: base.headers,
          body: '{"Email":"e"}',
          signal: expect.any(AbortSignal),
        },
      },
    ]);
  });

  test.each<[string, () => TextAnswer]>([
    [
      "a failed transfer",
      () => {
        throw new TypeError("Failed to fetch");
      },
    ],
    ["a body that is not JSON", () => ({ status: 500, text: "<html>boom</html>" })],
  ])("complete with the failure value after %s", async (_case, reply) => {
    mockAnswer = reply;
    await expect(requestEnvelope("/api/Corsi/GetCorsi", "GET")).resolves.toBe(requestFailure);
    await expect(requestDirect("/api/Utente/Login", "POST", {})).rejects.toThrow();
  });
});
