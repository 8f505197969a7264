/*
 * Sends getProducts through a recording fetch and checks both sides of the call: the exact URL and
 * init that go out, and the envelope that comes back. A 404 does not reject; it resolves with the
 * status beside the parsed JSON body.
 */
import type { FetchLike } from "@/service-access/requests";
import { createProductsApi } from "../api";

describe("products call", () => {
  test("getProducts is a GET of the catalogue with the JSON headers and no body", async () => {
    const calls: { url: string; init?: RequestInit }[] = [];
    const fetchImpl: FetchLike = async (url, init) => {
      calls.push({ url, init });
      return new Response('[{"Nome":"Smalti"}]', { status: 404 });
    };
    const api = createProductsApi({ baseUrl: "http://127.0.0.1:9", fetchImpl });

    await expect(api.getProducts()).resolves.toEqual({
      StatusCode: 404,
      Content: [{ Nome: "Smalti" }],
    });
    expect(calls).toEqual([
      {
        url: "http://127.0.0.1:9/api/Cataloghi/GetProdotti",
        init: {
          method: "GET",
          headers: { "Content-Type": "application/json" },
          signal: expect.any(AbortSignal),
        },
      },
    ]);
  });
});
