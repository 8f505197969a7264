import type { EnvelopeResult, FetchLike } from "@/service-access/requests";
import { createServicesApi } from "../api";
import type { ServicesApi } from "../types";

/**
 * In order: the test title, the call to make, the expected path and the exact body text.
 */
type PostCase = [string, (api: ServicesApi) => Promise<EnvelopeResult>, string, string];

const BASE = "http://127.0.0.1:9";

/**
 * Gives every caller its own call list, so cases cannot see one another's requests. The Response
 * is built inside the function because a response body can be read only once.
 */
function recordingFetch(status = 200, body = "[]") {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchImpl: FetchLike = async (url, init = {}) => {
    calls.push({ url, init });
    return new Response(body, { status });
  };
  return { calls, fetchImpl };
}

/**
 * The entry with an empty Valore must still appear in the posted body.
 */
const fields = [
  { Nome: "Telefono contatto", Valore: "0212345" },
  { Nome: "Note", Valore: "" },
];

describe("services endpoint calls", () => {
  test.each([
    ["getOperationTypes", "/api/Servizi/GetTipologiaIntervento"],
    ["getBuildingTypes", "/api/Servizi/GetTipologiaEdificio"],
    ["getMaterialTypes", "/api/Servizi/GetTipologiaMateriale"],
  ] as const)("%s is a GET of %s with JSON headers and no body", async (name, path) => {
    const { calls, fetchImpl } = recordingFetch(200, '["a"]');
    const result = await createServicesApi({ baseUrl: BASE, fetchImpl })[name]();
    expect(result).toEqual({ StatusCode: 200, Content: ["a"] });
    expect(calls).toEqual([
      {
        url: BASE + path,
        init: {
          method: "GET",
          headers: { "Content-Type": "application/json" },
          signal: expect.any(AbortSignal),
        },
      },
    ]);
  });

  test.each<PostCase>([
    [
      "getAdvisors",
      (api: ServicesApi) => api.getAdvisors("tok"),
      "/api/Servizi/GetConsulenti",
      '{"Token":"tok"}',
    ],
    [
      "getAreaAdvisors",
      (api: ServicesApi) => api.getAreaAdvisors(" Pàdova ", "tok"),
      "/api/Agenti/Ricerca",
      '{"userInput":" Pàdova ","Token":"tok"}',
    ],
    ...(
      [
        ["sendSiteInspectionRequest", "/api/Servizi/RichiediSopralluogo"],
        ["sendTechnicalReportRequest", "/api/Servizi/RichiediRelazioneTecnica"],
        ["sendSamplingRequest", "/api/Servizi/RichiediCampionatura"],
        ["sendStudioVisitRequest", "/api/Servizi/RichiediVisitaStudio"],
      ] as const
    ).map(
      ([name, path]) =>
        [
          name,
          (api: ServicesApi) => api[name]("tok", fields),
          path,
          JSON.stringify({ Token: "tok", Informazioni: fields }),
        ] satisfies PostCase,
    ),
  ])(
    "%s posts its body, members in order, the token only in the body",
    async (_n, call, path, body) => {
      const { calls, fetchImpl } = recordingFetch(403, '{"Message":"no"}');
      const result = await call(createServicesApi({ baseUrl: BASE, fetchImpl }));
      expect(result).toEqual({ StatusCode: 403, Content: { Message: "no" } });
      expect(calls).toEqual([
        {
          url: BASE + path,
          init: {
            method: "POST",
            headers: { "Content-Type": "application/json" },
            body,
            signal: expect.any(AbortSignal),
          },
        },
      ]);
    },
  );

  test("a body that is not JSON gives the failure value", async () => {
    const { fetchImpl } = recordingFetch(404, "<html>Not found</html>");
    const result = await createServicesApi({ baseUrl: BASE, fetchImpl }).getMaterialTypes();
    expect(result).not.toHaveProperty("StatusCode");
  });
});
