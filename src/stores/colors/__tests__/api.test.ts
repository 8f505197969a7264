/*
 * Checks the URL, method, headers and body that the colour calls hand to `fetch`, and the result
 * they make from the answer. The API is built over a recording transport, so nothing goes over the
 * network: each call is noted first, then answered with a fixed status and body.
 */
import type { FetchLike } from "@/service-access/requests";
import { createColorsApi, PAPER_COPY_REQUEST_FIELDS } from "../api";

/**
 * Makes a new `Response` for every call, because a response body can be read only once.
 */
function recordingFetch(status: number, body: string) {
  const calls: { url: string; init?: RequestInit }[] = [];
  const fetchImpl: FetchLike = async (url, init) => {
    calls.push({ url, init });
    return new Response(body, { status });
  };
  return { calls, fetchImpl };
}

describe("colours calls", () => {
  test("getColors is a GET of the collections with the JSON headers and no body", async () => {
    const { calls, fetchImpl } = recordingFetch(200, "[]");
    const api = createColorsApi({ baseUrl: "http://127.0.0.1:9", fetchImpl });

    await expect(api.getColors()).resolves.toEqual({ StatusCode: 200, Content: [] });
    // `toEqual` treats a key set to undefined as absent, so an undefined `body` would match too.
    expect(calls).toEqual([
      {
        url: "http://127.0.0.1:9/api/Cataloghi/GetColori",
        init: {
          method: "GET",
          headers: { "Content-Type": "application/json" },
          signal: expect.any(AbortSignal),
        },
      },
    ]);
  });

  test("sendPaperCopyRequest posts Token then Informazioni", async () => {
    const { calls, fetchImpl } = recordingFetch(200, '{"Success":true,"Message":"ok"}');
    const api = createColorsApi({ baseUrl: "http://127.0.0.1:9", fetchImpl });

    await expect(
      api.sendPaperCopyRequest("tok-1", [...PAPER_COPY_REQUEST_FIELDS]),
    ).resolves.toEqual({ StatusCode: 200, Content: { Success: true, Message: "ok" } });
    expect(calls[0].url).toBe("http://127.0.0.1:9/api/Servizi/RichiediCopiaCartacea");
    expect(calls[0].init?.method).toBe("POST");
    expect(calls[0].init?.headers).toEqual({ "Content-Type": "application/json" });
    // The body is compared as text, not as a parsed object, so the key order counts as well.
    expect(calls[0].init?.body).toBe(
      '{"Token":"tok-1","Informazioni":[{"Nome":"Richiesta palette colori","Valore":"Copia cartacea"}]}',
    );
  });

  test("a body that is not JSON completes with the failure value", async () => {
    // The status does not survive here: a 500 whose body cannot be parsed gives the bare failure
    // value, with no `StatusCode`.
    const { fetchImpl } = recordingFetch(500, "<html>guasto</html>");
    const api = createColorsApi({ baseUrl: "http://127.0.0.1:9", fetchImpl });
    await expect(api.getColors()).resolves.toEqual({ failed: true });
  });
});
